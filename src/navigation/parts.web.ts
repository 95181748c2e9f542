import { lazyScreen } from './lazy_screen';
import type { LazyParts } from './routes';

/**
 * In the browser the app starts with the home screen and its first tab only: every page, the
 * other tabs and the menu come in chunks of their own, fetched the first time they are shown.
 */
export const parts: LazyParts = {
  WebViewPage: lazyScreen(async () => (await import('../screens/webview_page')).WebViewPage),
  PartnerRegistrationPage: lazyScreen(
    async () => (await import('../screens/devino_partener_page/webview_page')).PartnerRegistrationPage,
  ),
  DevinoPartenerPage: lazyScreen(async () => (await import('../screens/devino_partener_page')).DevinoPartenerPage),
  MapScreen: lazyScreen(async () => (await import('../screens/map_screen')).MapScreen),
  EmailScreen: lazyScreen(async () => (await import('../screens/email_screen')).EmailScreen),
  SetariAplicatie: lazyScreen(async () => (await import('../screens/configs/settings')).SetariAplicatie),
  CookieConsentPage: lazyScreen(async () => (await import('../widgets/cookie_consent')).CookieConsentPage),
  TermsConditionsScreen: lazyScreen(
    async () => (await import('../screens/terms_conditions_screen')).TermsConditionsScreen,
  ),
  OpenSourceLicencesPage: lazyScreen(
    async () => (await import('../screens/open_source_licences')).OpenSourceLicencesPage,
  ),
  LicenceTextPage: lazyScreen(async () => (await import('../screens/open_source_licences')).LicenceTextPage),
  EmptyIconPage: lazyScreen(async () => (await import('../utils/empty_icon')).EmptyIconPage),
  '/search': lazyScreen(async () => (await import('../screens/search/search_page')).SearchPage),
  // The menu draws nothing until it has come: the drawer is see-through.
  CustomDrawer: lazyScreen(async () => (await import('../screens/drawer/custom_drawer')).CustomDrawer, null),
  ParteneriTab: lazyScreen(async () => (await import('../screens/parteneri_tab')).ParteneriTab),
  ScanTab: lazyScreen(async () => (await import('../screens/scan_tab')).ScanTab),
};
