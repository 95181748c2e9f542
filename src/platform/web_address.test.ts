import { judgeAddress } from './web_address';

describe('judgeAddress', () => {
  it.each([
    'https://zorvik.ro/scan/partener/?cod=zorvik-123',
    'http://127.0.0.1:4620/showaccount/',
    'HTTPS://ZORVIK.RO/',
    'https://zorvik.ro',
    'https://membru:parola@zorvik.ro:8443/a/b;c=d?x=1&y=%C8%98#sectiune',
    'https://[::1]:8080/zorvik',
    "https://zorvik.ro/a-._~!$&'()*+,;=:@/?q=/?#f/?",
    `https://zorvik.ro/${'a'.repeat(10_000)}`,
  ])('loads %s', (text) => {
    expect(judgeAddress(text)).toEqual({ load: true, url: text });
  });

  it.each([
    // No scheme.
    'zorvik',
    'zorvik.ro/scan/',
    '//zorvik.ro/scan/',
    '',
    // Not a URI as given: nothing is trimmed or escaped.
    ' https://zorvik.ro/',
    'https://zorvik.ro/\n',
    'https://zorvik.ro/a b',
    'https://zorvik.ro/\u0000',
    'https://zorvik.ro/%zz',
    'https://zorvik.ro/{x}',
    'https://zorvik.ro/#a#b',
    'https://zorvik.ro/\u202Egpj.exe',
    'https://zorvik.ro/😀',
    'https://zorvik.ro/ș',
    // No host, or a broken one.
    'https:zorvik.ro',
    'https:///zorvik',
    'https://zorvik.ro:80a/',
    'https://[zorvik]/',
    `https://zorvik.ro/${'a'.repeat(10_000)} `,
  ])('does not load %j: not an address', (text) => {
    expect(judgeAddress(text)).toEqual({ load: false, reason: 'not-an-address' });
  });

  it.each([
    'javascript:alert("zorvik")',
    'JavaScript://zorvik.ro/%0Aalert(1)',
    'data:text/html,<h1>zorvik</h1>',
    'file:///sdcard/zorvik.html',
    'intent://scan/#Intent;scheme=zorvik;package=ro.zorvik;end',
    'content://ro.zorvik/file',
    'mailto:suport@zorvik.ro',
    'ftp://zorvik.ro/',
    'zorvik:open',
  ])('does not load %j: its scheme is not allowed', (text) => {
    expect(judgeAddress(text)).toEqual({ load: false, reason: 'scheme-not-allowed' });
  });
});
