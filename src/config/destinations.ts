import { destinationStrings as titles } from '@/strings/destinations';

import { hostOf, readSettings, type SettingName } from './build_settings';

/**
 * Every setting of the build and every web destination the app opens.
 * Each process.env name is written out so the bundler can inline it, and every setting is
 * read here: TypeScript asks for a new one.
 */
export const settings = readSettings({
  EXPO_PUBLIC_CLUB_SITE_ORIGIN: process.env.EXPO_PUBLIC_CLUB_SITE_ORIGIN,
  EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN: process.env.EXPO_PUBLIC_PARTNER_PORTAL_ORIGIN,
  EXPO_PUBLIC_SUPPORT_MAILBOX: process.env.EXPO_PUBLIC_SUPPORT_MAILBOX,
  EXPO_PUBLIC_FACEBOOK_URL: process.env.EXPO_PUBLIC_FACEBOOK_URL,
  EXPO_PUBLIC_INSTAGRAM_URL: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  EXPO_PUBLIC_LINKEDIN_URL: process.env.EXPO_PUBLIC_LINKEDIN_URL,
  EXPO_PUBLIC_PARTNER_PROGRAMME_PICTURE: process.env.EXPO_PUBLIC_PARTNER_PROGRAMME_PICTURE,
  EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE: process.env.EXPO_PUBLIC_MAP_TILE_URL_TEMPLATE,
  EXPO_PUBLIC_LAUNCH_AT: process.env.EXPO_PUBLIC_LAUNCH_AT,
  EXPO_PUBLIC_OPERATING_COMPANY: process.env.EXPO_PUBLIC_OPERATING_COMPANY,
  EXPO_PUBLIC_ACCOUNT_DELETION_PATH: process.env.EXPO_PUBLIC_ACCOUNT_DELETION_PATH,
  EXPO_PUBLIC_APP_LINK_PATHS: process.env.EXPO_PUBLIC_APP_LINK_PATHS,
} satisfies Record<SettingName, string | undefined>);

/** A page title and the complete address shown under it. */
export interface WebDestination {
  readonly title: string;
  readonly url: string;
}

const club = (path: string) => settings.clubSiteOrigin + path;
const portal = (path: string) => settings.partnerPortalOrigin + path;

/**
 * The club's web pages the app opens, each with its title (one of src/strings/destinations.ts,
 * which asks for its address here) and address. Where the member finds one (the menu, a shortcut,
 * the search) is its row in src/navigation/destination_table.ts.
 */
export const destinations = {
  myAccount: { title: titles.myAccount, url: club('/showaccount/') },
  orderHistory: { title: titles.orderHistory, url: club('/showaccount/') },
  becomeMember: { title: titles.becomeMember, url: club('/register/') },
  businessCard: { title: titles.businessCard, url: club('/showbc/') },
  faq: { title: titles.faq, url: club('/despre/intrebari-frecvente/') },
  accountDeletion: { title: titles.accountDeletion, url: club(settings.accountDeletionPath) },
  becomePartner: { title: titles.becomePartner, url: portal('/register/') },
  partnerSignUp: { title: titles.partnerSignUp, url: portal('/register/') },
} as const satisfies Record<keyof typeof titles, WebDestination>;

/** Partner logos on the club site, one per category of the partners tab. */
export const partnerLogos = {
  altele: club('/wp-content/uploads/2024/08/logo-Bt-500-1-300x104.png'),
  itTehnologie: club('/wp-content/uploads/2024/07/last-elf-logo-white-border-3D-400-6-300x85.png'),
  retailSupermarketuri: club('/wp-content/uploads/2024/07/NO145-200-3.png'),
} as const;

export const partnerProgrammePictureUrl = portal(`/wp-content/uploads/2024/07/${settings.partnerProgrammePicture}`);

export const supportMailbox = settings.supportMailbox;

export const socialProfiles = {
  facebook: settings.facebookUrl,
  instagram: settings.instagramUrl,
  linkedin: settings.linkedinUrl,
} as const;

export const mapTileUrlTemplate = settings.mapTileUrlTemplate;
export const mapTileSubdomains = ['a', 'b', 'c'] as const;

/** The launch instant of the club, milliseconds since the epoch. */
export const launchAt = settings.launchAt;

/** Values the terms of use name. */
export const operatingCompany = settings.operatingCompany;
export const clubSiteHost = hostOf(settings.clubSiteOrigin);

/** The club's own hosts: its site's and the partner portal's, each with its subdomains. */
const clubHosts = [clubSiteHost, hostOf(settings.partnerPortalOrigin)].map((host) => host.toLowerCase());

/**
 * The host of a web address that is not on one of the club's hosts, to tell the member whose
 * page it is; undefined for the club's own pages and for what is no web address.
 */
export function foreignHost(url: string): string | undefined {
  let host: string;
  try {
    const read = new URL(url);
    if (read.protocol !== 'https:' && read.protocol !== 'http:') return undefined;
    host = read.hostname.toLowerCase().replace(/\.$/, '');
  } catch {
    return undefined;
  }
  return clubHosts.some((club) => host === club || host.endsWith(`.${club}`)) ? undefined : host;
}
