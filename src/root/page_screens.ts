/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs when the function is called */
import { requiredWhenDrawn } from '@/components/lazy/required_when_drawn';
import type { LazyPages } from '@/navigation/routes';
import { homeParts } from '@/screens/home';

/**
 * The pages the browser fetches when first shown (see page_screens.web.ts). On phones all code is
 * in the one bundle, and each page's modules are evaluated when it is first drawn.
 */
export const pageScreens: LazyPages = {
  // The same part as the account tab's.
  WebViewPage: homeParts.WebViewPage,
  PartnerRegistrationPage: requiredWhenDrawn(
    () =>
      (require('@/screens/partner_registration') as typeof import('@/screens/partner_registration'))
        .PartnerRegistrationPage,
  ),
  BecomePartnerPage: requiredWhenDrawn(
    () => (require('@/screens/become_partner') as typeof import('@/screens/become_partner')).BecomePartnerPage,
  ),
  MapScreen: requiredWhenDrawn(() => (require('@/screens/map') as typeof import('@/screens/map')).MapScreen),
  EmailScreen: requiredWhenDrawn(() => (require('@/screens/email') as typeof import('@/screens/email')).EmailScreen),
  SettingsPage: requiredWhenDrawn(
    () => (require('@/screens/settings') as typeof import('@/screens/settings')).SettingsPage,
  ),
  CookieConsentPage: requiredWhenDrawn(
    () => (require('@/screens/cookie_settings') as typeof import('@/screens/cookie_settings')).CookieConsentPage,
  ),
  TermsConditionsScreen: requiredWhenDrawn(
    () => (require('@/screens/terms') as typeof import('@/screens/terms')).TermsConditionsScreen,
  ),
  OpenSourceLicencesPage: requiredWhenDrawn(
    () =>
      (require('@/screens/open_source_licences') as typeof import('@/screens/open_source_licences'))
        .OpenSourceLicencesPage,
  ),
  LicenceTextPage: requiredWhenDrawn(
    () =>
      (require('@/screens/open_source_licences') as typeof import('@/screens/open_source_licences')).LicenceTextPage,
  ),
  EmptyIconPage: requiredWhenDrawn(
    () => (require('@/screens/empty_icon') as typeof import('@/screens/empty_icon')).EmptyIconPage,
  ),
  '/search': requiredWhenDrawn(() => (require('@/screens/search') as typeof import('@/screens/search')).SearchPage),
};
