import { lazyScreen } from '@/components/lazy/lazy_screen';
import { pageStandIn } from '@/components/lazy/stand_ins';
import type { LazyPages } from '@/navigation/routes';
import { homeParts } from '@/screens/home';
import { loadFont } from '@/theme/fonts';
import { communityIconFont } from '@/theme/icon_font_files';

/**
 * In the browser the app starts with the home screen and its first tab only: every page comes in
 * a chunk of its own, fetched the first time it is shown. Until one has come, or when it did not,
 * a stand-in takes its place: the page's bar with its back arrow. What a page draws beside its
 * code (a font) is fetched with it.
 */
export const pageScreens: LazyPages = {
  // The same part as the account tab's, fetched once for both.
  WebViewPage: homeParts.WebViewPage,
  PartnerRegistrationPage: lazyScreen(
    async () => (await import('@/screens/partner_registration')).PartnerRegistrationPage,
    pageStandIn('PartnerRegistrationPage'),
  ),
  BecomePartnerPage: lazyScreen(
    async () => (await import('@/screens/become_partner')).BecomePartnerPage,
    pageStandIn('BecomePartnerPage'),
  ),
  MapScreen: lazyScreen(async () => (await import('@/screens/map')).MapScreen, pageStandIn('MapScreen')),
  EmailScreen: lazyScreen(async () => (await import('@/screens/email')).EmailScreen, pageStandIn('EmailScreen')),
  SettingsPage: lazyScreen(async () => (await import('@/screens/settings')).SettingsPage, pageStandIn('SettingsPage')),
  CookieConsentPage: lazyScreen(
    async () => (await import('@/screens/cookie_settings')).CookieConsentPage,
    pageStandIn('CookieConsentPage'),
    // Its check boxes are community icons.
    () => void loadFont(communityIconFont),
  ),
  TermsConditionsScreen: lazyScreen(
    async () => (await import('@/screens/terms')).TermsConditionsScreen,
    pageStandIn('TermsConditionsScreen'),
  ),
  OpenSourceLicencesPage: lazyScreen(
    async () => (await import('@/screens/open_source_licences')).OpenSourceLicencesPage,
    pageStandIn('OpenSourceLicencesPage'),
  ),
  LicenceTextPage: lazyScreen(
    async () => (await import('@/screens/open_source_licences')).LicenceTextPage,
    pageStandIn('LicenceTextPage'),
  ),
  EmptyIconPage: lazyScreen(
    async () => (await import('@/screens/empty_icon')).EmptyIconPage,
    pageStandIn('EmptyIconPage'),
  ),
  '/search': lazyScreen(async () => (await import('@/screens/search')).SearchPage, pageStandIn('/search')),
};
