// A new page is written into these places (TypeScript asks for those marked *):
// - here: its name and values in RootStackParamList, then its row in pageTable* (path and bar look);
// - src/screens/<page>/index.tsx, its screen*;
// - src/root/page_screens.ts* and src/root/page_screens.web.ts*, which load it;
// - src/strings/, its texts, each with its row in src/strings/strings.test.ts (which asks for it);
// - e2e/support/every_screen.ts*, how to reach it for the accessibility and small-screen checks;
// - test/small_screen_pages.test.tsx*, the values it opens with on the smallest screen;
// - in the menu, the search or the home bar: its row in src/navigation/destination_table.ts (and,
//   for the menu, e2e/support/screens.ts's MENU_ENTRIES, which the menu's browser tests ask for).
// docs/architecture.md's recipes say it step by step.
import type { ComponentType } from 'react';

import { pageStrings } from '@/strings/pages';
import type { MaterialIconName } from '@/theme/icons';

/** The index of a home screen tab: 0 home, 1 partners, 2 QR scan, 3 campaigns, 4 account. */
export type TabIndex = 0 | 1 | 2 | 3 | 4;

/** Every page of the app and the values its screen is built with. */
export type RootStackParamList = {
  HomeScreen: { initialIndex: TabIndex };
  WebViewPage: { url: string; title: string };
  PartnerRegistrationPage: { url: string };
  BecomePartnerPage: undefined;
  MapScreen: undefined;
  EmailScreen: undefined;
  SettingsPage: undefined;
  CookieConsentPage: undefined;
  TermsConditionsScreen: undefined;
  OpenSourceLicencesPage: undefined;
  LicenceTextPage: { name: string; version: string };
  EmptyIconPage: { icon: MaterialIconName; title: string; message: string };
  /** The search page, opened from the menu's header. */
  '/search': undefined;
};

export type PageName = keyof RootStackParamList;

/** Each page's screen, taking the page's values as its props. */
export type PageScreens = { [K in PageName]: ComponentType<NonNullable<RootStackParamList[K]>> };

/** The pages loaded apart from the start (in the browser, each when first shown): every page but home. */
export type LazyPages = Omit<PageScreens, 'HomeScreen'>;

/** Arguments of opening a page: its values, or none for a page that takes none. */
export type PageArgs<K extends PageName> = undefined extends RootStackParamList[K]
  ? []
  : [values: RootStackParamList[K]];

/** How a page's bar looks: drawn before the page itself (in the browser, while its code comes). */
export interface PageBarLook {
  /** The bar's title; a page shown with a title of its values (a web page) takes that one. */
  title?: string;
  dark?: boolean;
  centerTitle?: boolean;
}

/** A page's row: its browser path, and (every page but home) its bar and whether it is light. */
export interface PageRow {
  /** Web only: lets the browser's back button close a page. */
  path: string;
  /** Its bar, or null for a page without one. */
  bar: PageBarLook | null;
  light?: boolean;
}

/** Every page: one row each. Home's bar is the home screen's own, drawn by it. */
export const pageTable: { [K in PageName]: K extends 'HomeScreen' ? { path: string } : PageRow } = {
  HomeScreen: { path: '' },
  WebViewPage: { path: 'pagina', bar: { dark: true } },
  PartnerRegistrationPage: {
    path: 'creare-cont-partener',
    bar: { title: pageStrings.partnerRegistration, dark: true },
  },
  BecomePartnerPage: { path: 'devino-partener', bar: { title: pageStrings.becomePartner } },
  MapScreen: { path: 'harta', bar: { title: pageStrings.map } },
  EmailScreen: { path: 'email', bar: { title: pageStrings.email } },
  SettingsPage: { path: 'setari', bar: { title: pageStrings.settings, dark: true, centerTitle: true } },
  CookieConsentPage: { path: 'setari-cookie', bar: { title: pageStrings.cookies, dark: true, centerTitle: true } },
  TermsConditionsScreen: { path: 'termeni', bar: { title: pageStrings.terms }, light: true },
  OpenSourceLicencesPage: { path: 'licente-open-source', bar: { title: pageStrings.licences, dark: true } },
  // Titled with the package's name, which the stand-in does not know.
  LicenceTextPage: { path: 'licenta', bar: { dark: true } },
  EmptyIconPage: { path: 'notificari', bar: null, light: true },
  '/search': { path: 'cauta', bar: { title: pageStrings.search, dark: true } },
};

const pageNames = Object.keys(pageTable) as PageName[];

/** Browser paths of the pages, from the table. */
export const pagePaths = Object.fromEntries(pageNames.map((name) => [name, pageTable[name].path])) as Record<
  PageName,
  string
>;

/** Every page but home: its bar and lightness, from the table. */
export const pageLooks = Object.fromEntries(
  pageNames.flatMap((name) => {
    const row = pageTable[name];
    return 'bar' in row ? [[name, row]] : [];
  }),
) as Record<Exclude<PageName, 'HomeScreen'>, PageRow>;

/** A page to open, with the values it is built with. */
export type PageTarget = { [K in PageName]: { name: K; args: PageArgs<K> } }[PageName];
