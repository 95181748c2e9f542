import { SetariAplicatie } from '../screens/configs/settings';
import { DevinoPartenerPage } from '../screens/devino_partener_page';
import { PartnerRegistrationPage } from '../screens/devino_partener_page/webview_page';
import { EmailScreen } from '../screens/email_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { MapScreen } from '../screens/map_screen';
import { SearchPage } from '../screens/search/search_page';
import { TermsConditionsScreen } from '../screens/terms_conditions_screen';
import { WebViewPage } from '../screens/webview_page';
import { EmptyIconPage } from '../utils/empty_icon';
import { CookieConsentPage } from '../widgets/cookie_consent';
import type { PageScreens } from './routes';

/** The screen of every page. On phones all code is in the one bundle anyway. */
export const pageScreens: PageScreens = {
  HomeScreen,
  WebViewPage,
  PartnerRegistrationPage,
  DevinoPartenerPage,
  MapScreen,
  EmailScreen,
  SetariAplicatie,
  CookieConsentPage,
  TermsConditionsScreen,
  EmptyIconPage,
  '/search': SearchPage,
};
