import { HomeScreen } from '../screens/home/home_screen';
import { lazyScreen } from './lazy_screen';
import type { PageScreens } from './routes';

/** The screen of every page; in the browser each page but home comes in its own chunk. */
export const pageScreens: PageScreens = {
  HomeScreen,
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
  EmptyIconPage: lazyScreen(async () => (await import('../utils/empty_icon')).EmptyIconPage),
  '/search': lazyScreen(async () => (await import('../screens/search/search_page')).SearchPage),
};
