import { MenuStandIn } from '../screens/drawer/menu_stand_in';
import { lazyScreen } from './lazy_screen';
import type { LazyParts } from './routes';
import { TabStandIn, pageStandIn } from './stand_ins';

/**
 * In the browser the app starts with the home screen and its first tab only: every page, the
 * other tabs and the menu come in chunks of their own, fetched the first time they are shown.
 * Until one has come, or when it did not, a stand-in takes its place: a page's bar with its
 * back arrow, the tab's body, the menu's panel.
 */
export const parts: LazyParts = {
  WebViewPage: lazyScreen(
    async () => (await import('../screens/webview_page')).WebViewPage,
    pageStandIn('WebViewPage'),
  ),
  PartnerRegistrationPage: lazyScreen(
    async () => (await import('../screens/devino_partener_page/webview_page')).PartnerRegistrationPage,
    pageStandIn('PartnerRegistrationPage'),
  ),
  DevinoPartenerPage: lazyScreen(
    async () => (await import('../screens/devino_partener_page')).DevinoPartenerPage,
    pageStandIn('DevinoPartenerPage'),
  ),
  MapScreen: lazyScreen(async () => (await import('../screens/map_screen')).MapScreen, pageStandIn('MapScreen')),
  EmailScreen: lazyScreen(
    async () => (await import('../screens/email_screen')).EmailScreen,
    pageStandIn('EmailScreen'),
  ),
  SetariAplicatie: lazyScreen(
    async () => (await import('../screens/configs/settings')).SetariAplicatie,
    pageStandIn('SetariAplicatie'),
  ),
  CookieConsentPage: lazyScreen(
    async () => (await import('../widgets/cookie_consent')).CookieConsentPage,
    pageStandIn('CookieConsentPage'),
  ),
  TermsConditionsScreen: lazyScreen(
    async () => (await import('../screens/terms_conditions_screen')).TermsConditionsScreen,
    pageStandIn('TermsConditionsScreen'),
  ),
  OpenSourceLicencesPage: lazyScreen(
    async () => (await import('../screens/open_source_licences')).OpenSourceLicencesPage,
    pageStandIn('OpenSourceLicencesPage'),
  ),
  LicenceTextPage: lazyScreen(
    async () => (await import('../screens/open_source_licences')).LicenceTextPage,
    pageStandIn('LicenceTextPage'),
  ),
  EmptyIconPage: lazyScreen(
    async () => (await import('../utils/empty_icon')).EmptyIconPage,
    pageStandIn('EmptyIconPage'),
  ),
  '/search': lazyScreen(async () => (await import('../screens/search/search_page')).SearchPage, pageStandIn('/search')),
  CustomDrawer: lazyScreen(async () => (await import('../screens/drawer/custom_drawer')).CustomDrawer, MenuStandIn),
  ParteneriTab: lazyScreen(async () => (await import('../screens/parteneri_tab')).ParteneriTab, TabStandIn),
  ScanTab: lazyScreen(async () => (await import('../screens/scan_tab')).ScanTab, TabStandIn),
};
