/** What the web page does with the address it was opened with. */
export type AddressVerdict =
  { load: true; url: string } | { load: false; reason: 'not-an-address' | 'scheme-not-allowed' };

// RFC 3986 character classes, ASCII only, as literal regex fragments.
const UNRESERVED = 'A-Za-z0-9\\-._~';
const SUB_DELIMS = "!$&'()*+,;=";
const PCT_ENCODED = '%[0-9A-Fa-f]{2}';

const userinfo = `(?:[${UNRESERVED}${SUB_DELIMS}:]|${PCT_ENCODED})*`;
const regName = `(?:[${UNRESERVED}${SUB_DELIMS}]|${PCT_ENCODED})+`;
const ipLiteral = `\\[(?:[0-9A-Fa-f:.]+|v[0-9A-Fa-f]+\\.[${UNRESERVED}${SUB_DELIMS}:]+)\\]`;
// Path, query and fragment written flat (one class each) so a long text is checked in linear time.
const path = `(?:/(?:[${UNRESERVED}${SUB_DELIMS}:@/]|${PCT_ENCODED})*)?`;
const queryOrFragment = `(?:[${UNRESERVED}${SUB_DELIMS}:@/?]|${PCT_ENCODED})*`;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const WEB_ADDRESS = new RegExp(
  `^https?://(?:${userinfo}@)?(?:${ipLiteral}|${regName})(?::[0-9]*)?${path}(?:\\?${queryOrFragment})?(?:#${queryOrFragment})?$`,
  'i',
);

/**
 * Judges the text exactly as given (no trimming): only an absolute http(s) address in RFC 3986
 * form, with a host, is loaded. A text without a scheme is no address; any other scheme
 * (`javascript:`, `data:`, `file:`, `intent:`…) is refused because the address may come from
 * a scanned code, and would run in the app or be handed to another app.
 */
export function judgeAddress(text: string): AddressVerdict {
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return { load: false, reason: 'not-an-address' };
  if (scheme !== 'http' && scheme !== 'https') return { load: false, reason: 'scheme-not-allowed' };
  return WEB_ADDRESS.test(text) ? { load: true, url: text } : { load: false, reason: 'not-an-address' };
}
