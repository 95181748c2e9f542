import { settings } from '@/config/destinations';
import { logError } from '@/logging/logger';
import { scanStrings } from '@/strings/scan';

import { openPage, whenNavigationReady } from './pages';
import { pagePaths, type PageName, type RootStackParamList } from './routes';

/** The pages that take no values: the only ones the app's own links open. */
type PageWithoutValues = { [K in PageName]: undefined extends RootStackParamList[K] ? K : never }[PageName];

/**
 * The pages that take values, which no link opens: kept apart so that a new page that takes
 * none opens by its path with nothing written here (TypeScript asks for one that takes values).
 */
const PAGES_WITH_VALUES: Record<Exclude<PageName, PageWithoutValues>, true> = {
  HomeScreen: true,
  WebViewPage: true,
  PartnerRegistrationPage: true,
  LicenceTextPage: true,
  EmptyIconPage: true,
};

const pageAtPath = new Map(
  (Object.keys(pagePaths) as PageName[])
    .filter((name): name is PageWithoutValues => !(name in PAGES_WITH_VALUES))
    .map((name) => [pagePaths[name], name]),
);

/** The app's own scheme, and the development client's, which opens the same pages. */
const OWN_LINK = /^(?:zorvik|exp\+zorvik):\/{0,3}([^?#]*)/i;

/** What a link into the app opens over what is shown: a page, or nothing (the app as it is). */
export type LinkedPage =
  { name: 'WebViewPage'; values: RootStackParamList['WebViewPage'] } | { name: PageWithoutValues } | undefined;

/** A club site's link the app claims: https, on the club site, under one of the claimed paths. */
function isClaimedClubLink(url: string): boolean {
  try {
    const read = new URL(url);
    return (
      read.protocol === 'https:' &&
      read.origin === new URL(settings.clubSiteOrigin).origin &&
      settings.appLinkPaths.some((prefix) => read.pathname.startsWith(prefix))
    );
  } catch {
    return false;
  }
}

/**
 * The page a link into the app opens. A club link opens its page as a scanned club code
 * does; `zorvik://` opens a page that takes no values by its web path. Nothing of the link's
 * query is read: a page with values (a web page's address among them) never comes from a link.
 */
export function pageOfLink(url: string): LinkedPage {
  if (isClaimedClubLink(url)) return { name: 'WebViewPage', values: { url, title: scanStrings.scannedPageTitle } };
  const path = OWN_LINK.exec(url)?.[1]?.replace(/\/+$/, '');
  const name = path === undefined ? undefined : pageAtPath.get(path);
  return name === undefined ? undefined : { name };
}

/** Opens the page of a link into the app over what is shown, once the navigation is ready. */
export function openIncomingLink(url: string): void {
  const page = pageOfLink(url);
  if (page === undefined) return;
  whenNavigationReady(() => {
    const opened = page.name === 'WebViewPage' ? openPage(page.name, page.values) : openPage(page.name);
    opened.catch((error: unknown) => logError('Could not open the link', url, error));
  });
}
