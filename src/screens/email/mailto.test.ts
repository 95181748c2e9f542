/*
 * Checks the three text steps between the email form and the phone's mail application: encoding
 * one value, building the whole address, and removing line breaks from a one-line field. Expected
 * strings are written out in full, and the address is also taken apart again to show that typed
 * text stays inside its field.
 */
import { composeMailto, encodeComponent, singleLine } from './mailto';

const MAILBOX = 'suport@zorvik.ro';

describe('encoding a typed text for the address', () => {
  it.each([
    ['Bună ziua', 'Bun%C4%83%20ziua'],
    ['a&b=c', 'a%26b%3Dc'],
    ['100% sigur?', '100%25%20sigur%3F'],
    ['(test)!', '(test)!'],
    ['Rând 1\nRând 2', 'R%C3%A2nd%201%0AR%C3%A2nd%202'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['#/:;,+@$[]', '%23%2F%3A%3B%2C%2B%40%24%5B%5D'],
    ['ȘȚșț', '%C8%98%C8%9A%C8%99%C8%9B'],
    ['😀', '%F0%9F%98%80'],
  ])('%j → %s', (typed, carried) => {
    expect(encodeComponent(typed)).toBe(carried);
    // Decoding must give the typed text back. The emoji, a surrogate pair, becomes one four-byte
    // sequence rather than two replacements.
    expect(decodeURIComponent(carried)).toBe(typed);
  });

  // Broken text (half of a surrogate pair) is carried as U+FFFD, as a UTF-8 encoder does.
  it.each([
    ['a lone high half', 'a\uD83D', 'a%EF%BF%BD'],
    ['a lone low half', '\uDE00b', '%EF%BF%BDb'],
    ['halves in the wrong order', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a lone half before a whole pair', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
  ])('%s', (_name, typed, carried) => {
    // No round trip here: the broken half is lost and decodes as U+FFFD.
    expect(encodeComponent(typed)).toBe(carried);
  });
});

describe('the mailto address', () => {
  it('is the bare address with both fields empty', () => {
    expect(composeMailto(MAILBOX, '', '')).toBe('mailto:suport@zorvik.ro?subject=&body=');
  });

  it('joins the mailbox and both encoded fields in order', () => {
    expect(composeMailto(MAILBOX, 'Bună ziua', 'Rând 1\nRând 2')).toBe(
      'mailto:suport@zorvik.ro?subject=Bun%C4%83%20ziua&body=R%C3%A2nd%201%0AR%C3%A2nd%202',
    );
  });

  it.each([
    ['a&cc=x@y', '?bcc=z@w'],
    ['?bcc=z@w&', 'x&to=other@y.ro#frag'],
    ['\r\nBcc: z@w', '&subject=second'],
  ])('keeps %j and %j inside their own fields', (subject, message) => {
    const address = composeMailto(MAILBOX, subject, message);
    // A typed question mark becomes %3F, so splitting at "?" leaves just the mailbox and the
    // query.
    const [target, query, ...rest] = address.split('?');
    expect(target).toBe(`mailto:${MAILBOX}`);
    expect(rest).toEqual([]);
    expect(address).not.toContain('#');
    const fields = query!.split('&').map((field) => field.split('='));
    expect(fields.map(([name]) => name)).toEqual(['subject', 'body']);
    // Typed "&" and "=" travel as %26 and %3D, so these splits cut only at the separators
    // composeMailto wrote.
    expect(fields.map(([, value]) => decodeURIComponent(value!))).toEqual([subject, message]);
  });
});

describe('a one-line field', () => {
  it.each([
    ['Bună ziua', 'Bună ziua'],
    ['Rând 1\nRând 2', 'Rând 1Rând 2'],
    ['a\r\nb\rc\n', 'abc'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(singleLine(typed)).toBe(kept);
  });
});
