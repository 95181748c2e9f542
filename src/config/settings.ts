/**
 * The build's settings: read once from EXPO_PUBLIC_* variables (inlined at build time),
 * checked, and refused with a clear message when malformed, so a broken address is never shipped.
 * This module is plain TypeScript so the build configuration can run the same check.
 */

export type SettingsInput = Partial<Record<SettingName, string | undefined>>;

/**
 * The names are the keys of both the input and DEFAULTS, so a name added here doesn't compile
 * until it has a default.
 */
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
  | 'EXPO_PUBLIC_OPERATING_COMPANY';

/**
 * What readSettings returns once every check has passed. The texts are kept as given, apart from
 * the company name, which is trimmed.
 */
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
}

/**
 * Used for a variable that is unset or empty. These values go through the same checks as given
 * ones, so a malformed default stops the build as well.
 */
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
};

export class SettingsError extends Error {
  /**
   * Keeps the problems as a list next to the joined message, so a caller can count or show them
   * one by one.
   */
  constructor(readonly problems: string[]) {
    super(`Invalid build settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

/**
 * Labels joined by dots, each of 1 to 63 characters (1 + up to 61 + 1) with no hyphen at either
 * end. The groups don't capture, because allowedAddress relies on the scheme and the host being
 * captures 1 and 2.
 */
const HOST = String.raw`(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*`;
const PORT = String.raw`(?::\d{1,5})?`;
/**
 * The $ right after the port is what refuses a path, even a lone "/".
 */
const ORIGIN_RE = new RegExp(`^(https?)://(${HOST})${PORT}$`);
/**
 * The path is optional but has to start with "/". Braces are excluded, so a placeholder left
 * unfilled in a tile address makes it fail.
 */
const URL_RE = new RegExp(`^(https?)://(${HOST})${PORT}(?:/[^\\s"<>\\\\^\`{|}]*)?$`);
// Only characters that stand for themselves inside a mailto: address (no '#', '?', '&', '%').
const MAILBOX_RE =
  /^[A-Za-z0-9._+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
/**
 * No slash is allowed and the first character is a letter or digit, so the name can't lead out of
 * the folder it is appended to.
 */
const PNG_FILE_RE = /^[A-Za-z0-9][A-Za-z0-9._-]*\.png$/;
const ISO_WITH_OFFSET_RE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** Plain http is allowed only for hosts on this machine (local test servers). */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || h === '127.0.0.1';
}

/** Whether `text` has the shape of `re` (scheme and host captured) with a scheme it may use. */
function allowedAddress(re: RegExp, text: string): boolean {
  const m = re.exec(text);
  // Without a match the array is empty, so scheme and host are undefined and both comparisons
  // below give false.
  const [, scheme, host] = m ?? [];
  return scheme === 'https' || (scheme === 'http' && host !== undefined && isLoopbackHost(host));
}

/**
 * Reads and checks each setting in turn, noting problems instead of throwing, so that one run
 * reports them all.
 */
export function readSettings(input: SettingsInput): Settings {
  const problems: string[] = [];
  const value = (name: SettingName): string => {
    const given = input[name];
    // An empty text counts as unset, so a variable left blank in the environment gets the default.
    return given === undefined || given === '' ? DEFAULTS[name] : given;
  };

  const origin = (name: SettingName): string => {
    const v = value(name);
    if (!allowedAddress(ORIGIN_RE, v)) {
      problems.push(`${name} must be an https origin with no path (e.g. https://example.ro), got "${v}"`);
    }
    // Returned even when refused, so the later checks still run; the throw at the end keeps a bad
    // value from reaching the caller.
    return v;
  };
  const webAddress = (name: SettingName): string => {
    const v = value(name);
    if (!allowedAddress(URL_RE, v)) {
      problems.push(`${name} must be a complete https address, got "${v}"`);
    }
    return v;
  };

  const clubSiteOrigin = origin('EXPO_PUBLIC_CLUB_SITE_ORIGIN');
  const partnerPortalOrigin = origin('EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN');

  const supportMailbox = value('EXPO_PUBLIC_SUPPORT_MAILBOX');
  if (!MAILBOX_RE.test(supportMailbox)) {
    problems.push(`EXPO_PUBLIC_SUPPORT_MAILBOX must be one e-mail address, got "${supportMailbox}"`);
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
    // Looked up in the original text, as the filled-in one no longer shows which placeholders it
    // had.
    const hasPlaceholders = ['{z}', '{x}', '{y}'].every((p) => mapTileUrlTemplate.includes(p));
    if (!allowedAddress(URL_RE, probe) || !hasPlaceholders) {
      problems.push(
        `EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE must be an https address with {z}, {x} and {y} (and optionally {s}), got "${mapTileUrlTemplate}"`,
      );
    }
  }

  const launchAtText = value('EXPO_PUBLIC_LAUNCH_AT');
  // Gives NaN instead of throwing for a text it can't read, so the check has to follow.
  const launchAt = Date.parse(launchAtText);
  // The pattern insists on an offset because Date.parse reads a date and time without one as local
  // time, which would shift the launch with the machine's time zone.
  if (!ISO_WITH_OFFSET_RE.test(launchAtText) || Number.isNaN(launchAt)) {
    problems.push(
      `EXPO_PUBLIC_LAUNCH_AT must be an ISO 8601 instant with an offset (e.g. 2027-09-01T10:00:00+03:00), got "${launchAtText}"`,
    );
  }

  const operatingCompany = value('EXPO_PUBLIC_OPERATING_COMPANY').trim();

  // Has to stay after the last check and before the return: up to here the values may be
  // malformed, and launchAt may be NaN.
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
  };
}

/** Host name of an origin that already passed the check above. */
export function hostOf(origin: string): string {
  return origin.replace(/^https?:\/\//, '').replace(/:\d+$/, '');
}
