const REPLACEMENT_CHARACTER = '\uFFFD';

/**
 * The text with every lone UTF-16 surrogate (half of a broken pair, e.g. from pasted text)
 * replaced by U+FFFD, as a UTF-8 encoder does. encodeURIComponent throws on them otherwise.
 */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
      } else {
        out += REPLACEMENT_CHARACTER;
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += REPLACEMENT_CHARACTER;
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/**
 * One URI component: the UTF-8 bytes, with the unreserved characters of RFC 2396
 * (A-Z a-z 0-9 - _ . ! ~ * ' ( )) kept and every other byte written %XX in upper case.
 * That is exactly encodeURIComponent's set; a space becomes %20, never a plus.
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/**
 * The address that hands a message to the phone's mail application. The subject and the
 * message are encoded whole, so nothing typed in them can add another header field.
 */
export function composeMailto(mailbox: string, subject: string, message: string): string {
  return `mailto:${mailbox}?subject=${encodeComponent(subject)}&body=${encodeComponent(message)}`;
}

/** What a one-line field keeps of a text: everything but its line breaks. */
export function singleLine(text: string): string {
  return text.replace(/[\r\n]/g, '');
}
