/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs when the function is called */
import { requiredWhenDrawn } from './required_when_drawn';
import type { LazyParts } from './routes';

/**
 * The parts the browser fetches when first shown (see parts.web.ts). On phones all code is in
 * the one bundle, and each part's modules are evaluated when it is first drawn.
 */
export const parts: LazyParts = {
  WebViewPage: requiredWhenDrawn(
    () => (require('../screens/webview_page') as typeof import('../screens/webview_page')).WebViewPage,
  ),
  PartnerRegistrationPage: requiredWhenDrawn(
    () =>
      (
        require('../screens/devino_partener_page/webview_page') as typeof import('../screens/devino_partener_page/webview_page')
      ).PartnerRegistrationPage,
  ),
  DevinoPartenerPage: requiredWhenDrawn(
    () =>
      (require('../screens/devino_partener_page') as typeof import('../screens/devino_partener_page'))
        .DevinoPartenerPage,
  ),
  MapScreen: requiredWhenDrawn(
    () => (require('../screens/map_screen') as typeof import('../screens/map_screen')).MapScreen,
  ),
  EmailScreen: requiredWhenDrawn(
    () => (require('../screens/email_screen') as typeof import('../screens/email_screen')).EmailScreen,
  ),
  SetariAplicatie: requiredWhenDrawn(
    () => (require('../screens/configs/settings') as typeof import('../screens/configs/settings')).SetariAplicatie,
  ),
  CookieConsentPage: requiredWhenDrawn(
    () => (require('../widgets/cookie_consent') as typeof import('../widgets/cookie_consent')).CookieConsentPage,
  ),
  TermsConditionsScreen: requiredWhenDrawn(
    () =>
      (require('../screens/terms_conditions_screen') as typeof import('../screens/terms_conditions_screen'))
        .TermsConditionsScreen,
  ),
  OpenSourceLicencesPage: requiredWhenDrawn(
    () =>
      (require('../screens/open_source_licences') as typeof import('../screens/open_source_licences'))
        .OpenSourceLicencesPage,
  ),
  LicenceTextPage: requiredWhenDrawn(
    () =>
      (require('../screens/open_source_licences') as typeof import('../screens/open_source_licences')).LicenceTextPage,
  ),
  EmptyIconPage: requiredWhenDrawn(
    () => (require('../utils/empty_icon') as typeof import('../utils/empty_icon')).EmptyIconPage,
  ),
  '/search': requiredWhenDrawn(
    () => (require('../screens/search/search_page') as typeof import('../screens/search/search_page')).SearchPage,
  ),
  CustomDrawer: requiredWhenDrawn(
    () => (require('../screens/drawer/custom_drawer') as typeof import('../screens/drawer/custom_drawer')).CustomDrawer,
  ),
  ParteneriTab: requiredWhenDrawn(
    () => (require('../screens/parteneri_tab') as typeof import('../screens/parteneri_tab')).ParteneriTab,
  ),
  ScanTab: requiredWhenDrawn(() => (require('../screens/scan_tab') as typeof import('../screens/scan_tab')).ScanTab),
};
