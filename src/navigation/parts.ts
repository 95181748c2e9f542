import { SetariAplicatie } from '../screens/configs/settings';
import { DevinoPartenerPage } from '../screens/devino_partener_page';
import { PartnerRegistrationPage } from '../screens/devino_partener_page/webview_page';
import { CustomDrawer } from '../screens/drawer/custom_drawer';
import { EmailScreen } from '../screens/email_screen';
import { MapScreen } from '../screens/map_screen';
import { LicenceTextPage, OpenSourceLicencesPage } from '../screens/open_source_licences';
import { ParteneriTab } from '../screens/parteneri_tab';
import { ScanTab } from '../screens/scan_tab';
import { SearchPage } from '../screens/search/search_page';
import { TermsConditionsScreen } from '../screens/terms_conditions_screen';
import { WebViewPage } from '../screens/webview_page';
import { EmptyIconPage } from '../utils/empty_icon';
import { CookieConsentPage } from '../widgets/cookie_consent';
import type { LazyParts } from './routes';

/** The parts the browser fetches when first shown (see parts.web.ts). On phones all code is in the one bundle. */
export const parts: LazyParts = {
  WebViewPage,
  PartnerRegistrationPage,
  DevinoPartenerPage,
  MapScreen,
  EmailScreen,
  SetariAplicatie,
  CookieConsentPage,
  TermsConditionsScreen,
  OpenSourceLicencesPage,
  LicenceTextPage,
  EmptyIconPage,
  '/search': SearchPage,
  CustomDrawer,
  ParteneriTab,
  ScanTab,
};
