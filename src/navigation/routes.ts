// A new page is written into these places (TypeScript asks for those keyed by the route type):
// - here: its name and values in RootStackParamList, its path in pagePaths, its bar in pageLooks;
// - src/screens/<page>/index.tsx, its screen;
// - src/app/page_screens.ts and src/app/page_screens.web.ts, which load it;
// - src/strings/, its texts;
// - e2e/support/every_screen.ts, how to reach it for the accessibility and small-screen checks;
// - test/small_screen_pages.test.tsx, the values it opens with on the smallest screen.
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

/** Browser paths of the pages (web only: lets the browser's back button close a page). */
export const pagePaths: Record<PageName, string> = {
  HomeScreen: '',
  WebViewPage: 'pagina',
  PartnerRegistrationPage: 'creare-cont-partener',
  BecomePartnerPage: 'devino-partener',
  MapScreen: 'harta',
  EmailScreen: 'email',
  SettingsPage: 'setari',
  CookieConsentPage: 'setari-cookie',
  TermsConditionsScreen: 'termeni',
  OpenSourceLicencesPage: 'licente-open-source',
  LicenceTextPage: 'licenta',
  EmptyIconPage: 'notificari',
  '/search': 'cauta',
};

/** How a page's bar looks: drawn before the page itself (in the browser, while its code comes). */
export interface PageBarLook {
  /** The bar's title; a page shown with a title of its values (a web page) takes that one. */
  title?: string;
  dark?: boolean;
  centerTitle?: boolean;
}

/** Every page but home: its bar (none for a page without one), and whether the page is light. */
export const pageLooks: Record<Exclude<PageName, 'HomeScreen'>, { bar: PageBarLook | null; light?: boolean }> = {
  WebViewPage: { bar: { dark: true } },
  PartnerRegistrationPage: { bar: { title: pageStrings.partnerRegistration, dark: true } },
  BecomePartnerPage: { bar: { title: pageStrings.becomePartner } },
  MapScreen: { bar: { title: pageStrings.map } },
  EmailScreen: { bar: { title: pageStrings.email } },
  SettingsPage: { bar: { title: pageStrings.settings, dark: true, centerTitle: true } },
  CookieConsentPage: { bar: { title: pageStrings.cookies, dark: true, centerTitle: true } },
  TermsConditionsScreen: { bar: { title: pageStrings.terms }, light: true },
  EmptyIconPage: { bar: null, light: true },
  '/search': { bar: { title: pageStrings.search, dark: true } },
  OpenSourceLicencesPage: { bar: { title: pageStrings.licences, dark: true } },
  // Titled with the package's name, which the stand-in does not know.
  LicenceTextPage: { bar: { dark: true } },
};
