import { Platform } from 'react-native';

/** What the web page does with the address it was opened with. */
export type AddressVerdict = { load: true; url: string } | { load: false; reason: RefusalReason };

export type RefusalReason =
  /** Not an absolute http(s) address as given, or one that the two readings below disagree on. */
  | 'not-an-address'
  /** A scheme that would run in the app or hand the address to another app. */
  | 'scheme-not-allowed'
  /** A name or password before the host: the host a member reads first is not the one loaded. */
  | 'user-info-not-allowed'
  /** Port 0, or one that browsers and web views refuse to connect to. */
  | 'port-not-allowed'
  /** Plain http, which phones refuse to load in a release build. */
  | 'cleartext-not-allowed';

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
// Captures: scheme, user information (when there is an "@"), host, port.
const WEB_ADDRESS = new RegExp(
  `^(https?)://(?:(${userinfo})@)?(${ipLiteral}|${regName})(?::([0-9]*))?${path}(?:\\?${queryOrFragment})?(?:#${queryOrFragment})?$`,
  'i',
);

const DEFAULT_PORT = { http: 80, https: 443 } as const;

/** Ports the Fetch Standard bars ("bad ports"): browsers and phones' web views show a blocked page. */
const BAD_PORTS = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109, 110,
  111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530, 531, 532,
  540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061,
  6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

/** The platform's own WHATWG reading (the browser's; on phones Expo's), or undefined where it fails. */
function whatwgRead(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Judges the text exactly as given (no trimming): only an absolute http(s) address in RFC 3986
 * form, with a host, is loaded. A text without a scheme is no address; any other scheme
 * (`javascript:`, `data:`, `file:`, `intent:`…) is refused because the address may come from
 * a scanned code, and would run in the app or be handed to another app.
 *
 * The text is also read as a browser reads it (WHATWG): it must give the same scheme, host and
 * port as written, so what the web view loads is what was judged here (no percent-escaped or
 * shortened numeric hosts that the browser rewrites into another one). User information, ports
 * out of range and ports browsers refuse are refused too; on phones, so is plain http.
 */
export function judgeAddress(text: string): AddressVerdict {
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return { load: false, reason: 'not-an-address' };
  if (scheme !== 'http' && scheme !== 'https') return { load: false, reason: 'scheme-not-allowed' };

  const strict = WEB_ADDRESS.exec(text);
  if (strict === null) return { load: false, reason: 'not-an-address' };
  const [, , user, host = '', portText] = strict;
  if (user !== undefined) return { load: false, reason: 'user-info-not-allowed' };

  const port = portText === undefined || portText === '' ? DEFAULT_PORT[scheme] : Number(portText);
  if (port === 0 || port > 65535 || BAD_PORTS.has(port)) return { load: false, reason: 'port-not-allowed' };

  const read = whatwgRead(text);
  if (
    read === undefined ||
    read.protocol !== `${scheme}:` ||
    read.username !== '' ||
    read.password !== '' ||
    (read.port === '' ? DEFAULT_PORT[scheme] : Number(read.port)) !== port ||
    // A bracketed IPv6 address is written in its shortest form by the reader; any other host
    // must come out exactly as written.
    !(host.startsWith('[') ? read.hostname.startsWith('[') : read.hostname === host.toLowerCase())
  ) {
    return { load: false, reason: 'not-an-address' };
  }

  if (scheme === 'http' && Platform.OS !== 'web') return { load: false, reason: 'cleartext-not-allowed' };
  return { load: true, url: text };
}
