/**
 * The build's settings: read once from EXPO_PUBLIC_* variables (inlined at build time),
 * checked, and refused with a clear message when malformed, so a broken address is never shipped.
 * This module is plain TypeScript so the build configuration can run the same check.
 */

export type SettingsInput = Partial<Record<SettingName, string | undefined>>;

export type SettingName =
  | 'EXPO_PUBLIC_CLUB_SITE_ORIGIN'
  | 'EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN'
  | 'EXPO_PUBLIC_SUPPORT_MAILBOX'
  | 'EXPO_PUBLIC_FACEBOOK_URL'
  | 'EXPO_PUBLIC_INSTAGRAM_URL'
  | 'EXPO_PUBLIC_LINKEDIN_URL'
  | 'EXPO_PUBLIC_PARTNER_PROGRAMME_PICTURE'
  | 'EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE'
  | 'EXPO_PUBLIC_LAUNCH_AT'
  | 'EXPO_PUBLIC_OPERATING_COMPANY'
  | 'EXPO_PUBLIC_ACCOUNT_DELETION_PATH'
  | 'EXPO_PUBLIC_APP_LINK_PATHS';

export interface Settings {
  clubSiteOrigin: string;
  partnerPortalOrigin: string;
  supportMailbox: string;
  facebookUrl: string;
  instagramUrl: string;
  linkedinUrl: string;
  partnerProgrammePicture: string;
  mapTileUrlTemplate: string;
  /** The launch instant, milliseconds since the epoch. */
  launchAt: number;
  /** The text the launch instant was given as, for messages and docs. */
  launchAtText: string;
  operatingCompany: string;
  /** The club site's page where a member deletes the account: a path such as /showaccount/. */
  accountDeletionPath: string;
  /** The path prefixes of the club site whose links the phones give to the app. */
  appLinkPaths: string[];
}

export const DEFAULTS: Record<SettingName, string> = {
  EXPO_PUBLIC_CLUB_SITE_ORIGIN: 'https://zorvik.ro',
  EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN: 'https://parteneri.zorvik.ro',
  EXPO_PUBLIC_SUPPORT_MAILBOX: 'suport@zorvik.ro',
  EXPO_PUBLIC_FACEBOOK_URL: 'https://www.facebook.com/zorvik',
  EXPO_PUBLIC_INSTAGRAM_URL: 'https://www.instagram.com/zorvik',
  EXPO_PUBLIC_LINKEDIN_URL: 'https://www.linkedin.com/company/zorvik',
  EXPO_PUBLIC_PARTNER_PROGRAMME_PICTURE: 'program-parteneri.png',
  EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  EXPO_PUBLIC_LAUNCH_AT: '2027-09-01T10:00:00+03:00',
  EXPO_PUBLIC_OPERATING_COMPANY: 'Zorvik Club S.R.L.',
  // The account page, until the club names a page of its own.
  EXPO_PUBLIC_ACCOUNT_DELETION_PATH: '/showaccount/',
  EXPO_PUBLIC_APP_LINK_PATHS: '/',
};

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid build settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

const HOST = String.raw`(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*`;
const PORT = String.raw`(?::(\d{1,5}))?`;
// After the host: RFC 3986 characters only, every "%" starting an escape of two hex digits. No
// space, control character or bidirectional mark, which would show an address as another one.
const PCHAR = String.raw`(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})`;
const REST = String.raw`(?:/(?:${PCHAR}|/)*)?(?:\?(?:${PCHAR}|[/?])*)?(?:#(?:${PCHAR}|[/?])*)?`;
// Captures: scheme, host, port.
const ORIGIN_RE = new RegExp(`^(https?)://(${HOST})${PORT}$`);
const URL_RE = new RegExp(`^(https?)://(${HOST})${PORT}${REST}$`);
// A dot-atom local part (no dot first, last or twice running) of characters that stand for
// themselves inside a mailto: address (no '#', '?', '&', '%'), and a host name.
const MAILBOX_RE =
  /^(?=[^@]{1,64}@)[A-Za-z0-9_+-]+(?:\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
// A folder of the site, as the app's other pages: segments of path characters (none only dots,
// which the address parser would fold away), each followed by '/', with no query or fragment.
const SITE_FOLDER_RE = new RegExp(String.raw`^/(?:(?!\.{1,2}/)${PCHAR}+/)+$`);
// A path prefix both platforms take literally: RFC 3986 path characters with no "*" or "?",
// which Apple's association file reads as wildcards, and no "%" escapes, which the two
// platforms match differently.
const APP_LINK_PATH_RE = /^\/[A-Za-z0-9\-._~!$&'()+,;=:@/]*$/;
const PNG_FILE_RE = /^[A-Za-z0-9][A-Za-z0-9._-]*\.png$/;
// Captures: year, month, day, hour, minute, second, then the offset's sign, hours and minutes.
const ISO_WITH_OFFSET_RE =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/**
 * Whether the text names a real instant: a calendar date that exists (no 30 February, which
 * Date.parse would quietly turn into 2 March), a time of day and an offset within their ranges.
 */
function isRealInstant(text: string): boolean {
  const m = ISO_WITH_OFFSET_RE.exec(text);
  if (m === null) return false;
  const [year, month, day, hour, minute, second = 0, , offsetHours = 0, offsetMinutes = 0] = m
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const date = new Date(0);
  // Set as one whole year, so that years 0 to 99 are not taken for 1900 to 1999.
  date.setUTCFullYear(year!, month! - 1, day!);
  const dateExists = date.getUTCMonth() === month! - 1 && date.getUTCDate() === day;
  const timeExists = hour! <= 23 && minute! <= 59 && second <= 59;
  const offsetExists = offsetHours <= 14 && offsetMinutes <= 59;
  return dateExists && timeExists && offsetExists && !Number.isNaN(Date.parse(text));
}

/** A port the text gives (1 to 65535), or no port at all. */
function portInRange(port: string | undefined): boolean {
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

/** Plain http is allowed only for hosts on this machine (local test servers). */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || h === '127.0.0.1';
}

/** Whether `text` has the shape of `re` (scheme, host, port captured) with a scheme and port it may use. */
function allowedAddress(re: RegExp, text: string): boolean {
  const m = re.exec(text);
  const [, scheme, host, port] = m ?? [];
  if (!portInRange(port)) return false;
  return scheme === 'https' || (scheme === 'http' && host !== undefined && isLoopbackHost(host));
}

export function readSettings(input: SettingsInput): Settings {
  const problems: string[] = [];
  const value = (name: SettingName): string => {
    const given = input[name];
    return given === undefined || given === '' ? DEFAULTS[name] : given;
  };

  const origin = (name: SettingName): string => {
    const v = value(name);
    if (!allowedAddress(ORIGIN_RE, v)) {
      problems.push(
        `${name} must be an https origin with no path and a port, if any, from 1 to 65535 (e.g. https://example.ro), got "${v}"`,
      );
    }
    return v;
  };
  const webAddress = (name: SettingName): string => {
    const v = value(name);
    if (!allowedAddress(URL_RE, v)) {
      problems.push(
        `${name} must be a complete https address (no spaces, control or bidirectional characters, every % starting an escape of two hex digits), got ${JSON.stringify(v)}`,
      );
    }
    return v;
  };

  const clubSiteOrigin = origin('EXPO_PUBLIC_CLUB_SITE_ORIGIN');
  const partnerPortalOrigin = origin('EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN');

  const supportMailbox = value('EXPO_PUBLIC_SUPPORT_MAILBOX');
  if (!MAILBOX_RE.test(supportMailbox)) {
    problems.push(
      `EXPO_PUBLIC_SUPPORT_MAILBOX must be one e-mail address (its name part letters, digits, _ + - and single dots between them), got "${supportMailbox}"`,
    );
  }

  const facebookUrl = webAddress('EXPO_PUBLIC_FACEBOOK_URL');
  const instagramUrl = webAddress('EXPO_PUBLIC_INSTAGRAM_URL');
  const linkedinUrl = webAddress('EXPO_PUBLIC_LINKEDIN_URL');

  const partnerProgrammePicture = value('EXPO_PUBLIC_PARTNER_PROGRAMME_PICTURE');
  if (!PNG_FILE_RE.test(partnerProgrammePicture)) {
    problems.push(
      `EXPO_PUBLIC_PARTNER_PROGRAMME_PICTURE must be a PNG file name (letters, digits, . _ -), got "${partnerProgrammePicture}"`,
    );
  }

  const mapTileUrlTemplate = value('EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE');
  {
    const probe = mapTileUrlTemplate.replace('{s}', 'a').replace(/\{[zxy]\}/g, '0');
    const hasPlaceholders = ['{z}', '{x}', '{y}'].every((p) => mapTileUrlTemplate.includes(p));
    if (!allowedAddress(URL_RE, probe) || !hasPlaceholders) {
      problems.push(
        `EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE must be an https address with {z}, {x} and {y} (and optionally {s}), got "${mapTileUrlTemplate}"`,
      );
    }
  }

  const launchAtText = value('EXPO_PUBLIC_LAUNCH_AT');
  const launchAt = Date.parse(launchAtText);
  if (!isRealInstant(launchAtText)) {
    problems.push(
      `EXPO_PUBLIC_LAUNCH_AT must be a real date and time in ISO 8601 with an offset (e.g. 2027-09-01T10:00:00+03:00), got "${launchAtText}"`,
    );
  }

  const operatingCompany = value('EXPO_PUBLIC_OPERATING_COMPANY').trim();
  if (operatingCompany === '') {
    problems.push('EXPO_PUBLIC_OPERATING_COMPANY must name the operating company, got a blank text');
  }

  const accountDeletionPath = value('EXPO_PUBLIC_ACCOUNT_DELETION_PATH');
  if (!SITE_FOLDER_RE.test(accountDeletionPath)) {
    problems.push(
      `EXPO_PUBLIC_ACCOUNT_DELETION_PATH must be a path of the club site starting and ending with / (e.g. /showaccount/), with no query or fragment, got ${JSON.stringify(accountDeletionPath)}`,
    );
  }

  const appLinkPathsText = value('EXPO_PUBLIC_APP_LINK_PATHS');
  const appLinkPaths = appLinkPathsText.split(',');
  if (!appLinkPaths.every((p) => APP_LINK_PATH_RE.test(p)) || new Set(appLinkPaths).size !== appLinkPaths.length) {
    problems.push(
      `EXPO_PUBLIC_APP_LINK_PATHS must be path prefixes of the club site separated by commas, each starting with / (letters, digits, - . _ ~ ! $ & ' ( ) + ; = : @ /; no spaces, * or ?), none twice, got "${appLinkPathsText}"`,
    );
  }

  if (problems.length > 0) throw new SettingsError(problems);
  return {
    clubSiteOrigin,
    partnerPortalOrigin,
    supportMailbox,
    facebookUrl,
    instagramUrl,
    linkedinUrl,
    partnerProgrammePicture,
    mapTileUrlTemplate,
    launchAt,
    launchAtText,
    operatingCompany,
    accountDeletionPath,
    appLinkPaths,
  };
}

/** Host name of an origin that already passed the check above. */
export function hostOf(origin: string): string {
  return origin.replace(/^https?:\/\//, '').replace(/:\d+$/, '');
}

/** The variable naming the path of a site the web build is exported for. */
export const WEB_BASE_PATH = 'EXPO_PUBLIC_WEB_BASE_PATH';

/**
 * The path the web build is served under (Expo's `experiments.baseUrl`): "" for the root of
 * its origin, else segments such as "/app", without a trailing slash. Refused when malformed.
 */
export function readWebBasePath(text: string | undefined): string {
  const path = text ?? '';
  if (path !== '' && !/^(?:\/[A-Za-z0-9._~-]+)+$/.test(path)) {
    throw new SettingsError([
      `${WEB_BASE_PATH} must be empty or a path such as /app (letters, digits, . _ ~ -, no trailing slash), got "${path}"`,
    ]);
  }
  return path;
}
