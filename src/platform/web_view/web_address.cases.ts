import type { RefusalReason } from './web_address';

/** Addresses every platform loads, exactly as given. */
export const loadedEverywhere = [
  'https://zorvik.ro/scan/partener/?cod=zorvik-123',
  'HTTPS://ZORVIK.RO/',
  'https://zorvik.ro',
  'https://zorvik.ro:8443/a/b;c=d?x=1&y=%C8%98#sectiune',
  'https://zorvik.ro:/zorvik',
  'https://[::1]:8080/zorvik',
  'https://[0:0::1]/zorvik',
  'https://zorvik.ro:65535/',
  'https://zorvik.ro/@evil.example',
  'https://zorvik.ro/?next=https://user@evil.example/',
  "https://zorvik.ro/a-._~!$&'()*+,;=:@/?q=/?#f/?",
  `https://zorvik.ro/${'a'.repeat(10_000)}`,
];

/** Plain http: loaded in the browser, refused on phones (their release builds block it). */
export const plainHttp = ['http://127.0.0.1:4620/showaccount/', 'http://zorvik.ro/scan/?cod=zorvik-1'];

/** What every platform refuses, and why. */
export const refusedEverywhere: [RefusalReason, string[]][] = [
  [
    'not-an-address',
    [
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
      'https://zorvik.ro\\@evil.example/',
      // No host, or a broken one.
      'https:zorvik.ro',
      'https:///zorvik',
      'https://zorvik.ro:80a/',
      'https://[zorvik]/',
      'https://[v1.zorvik]/',
      'https://zorvik.1/',
      `https://zorvik.ro/${'a'.repeat(10_000)} `,
      // A host the browser would rewrite into another one than the text shows.
      'https://zorvik%2Eevil.example/zorvik',
      'https://%7Aorvik.ro/',
      'https://127.1/zorvik',
      'https://0x7f.0.0.1/zorvik',
      'https://2130706433/zorvik',
      'https://0177.0.0.1/zorvik',
    ],
  ],
  [
    'user-info-not-allowed',
    [
      'https://zorvik.ro@evil.example/offer',
      'http://user:pass@host/zorvik',
      'https://membru:parola@zorvik.ro:8443/a',
      'https://@zorvik.ro/',
      'https://:@zorvik.ro/',
      'https://zorvik.ro%40evil.example@evil.example/',
    ],
  ],
  [
    'port-not-allowed',
    [
      'http://host:99999/zorvik',
      'https://zorvik.ro:65536/',
      'https://zorvik.ro:0/',
      'https://zorvik.ro:00000/',
      `https://zorvik.ro:${'9'.repeat(400)}/`,
      'https://zorvik.ro:25/',
      'https://zorvik.ro:6667/zorvik',
    ],
  ],
  [
    'scheme-not-allowed',
    [
      'javascript:alert("zorvik")',
      'JavaScript://zorvik.ro/%0Aalert(1)',
      'data:text/html,<h1>zorvik</h1>',
      'file:///sdcard/zorvik.html',
      'intent://scan/#Intent;scheme=zorvik;package=ro.zorvik;end',
      'content://ro.zorvik/file',
      'mailto:suport@zorvik.ro',
      'ftp://zorvik.ro/',
      'zorvik:open',
    ],
  ],
];

/** The tables above as rows of `it.each`. */
export const refusals = refusedEverywhere.flatMap(([reason, texts]) => texts.map((text) => ({ text, reason })));
