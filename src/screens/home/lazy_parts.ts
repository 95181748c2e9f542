/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs when the function is called */
import { requiredWhenDrawn } from '@/components/lazy/required_when_drawn';

import type { HomeParts } from './home_parts';

/**
 * The home screen's parts drawn later than its first frame (see lazy_parts.web.ts). On phones all
 * code is in the one bundle, and each part's modules are evaluated when it is first drawn.
 */
export const homeParts: HomeParts = {
  WebViewPage: requiredWhenDrawn(
    () => (require('@/screens/web_page') as typeof import('@/screens/web_page')).WebViewPage,
  ),
  CustomDrawer: requiredWhenDrawn(
    () => (require('@/screens/menu/custom_drawer') as typeof import('@/screens/menu/custom_drawer')).CustomDrawer,
  ),
  PartnersTab: requiredWhenDrawn(
    () => (require('@/screens/partners_tab') as typeof import('@/screens/partners_tab')).PartnersTab,
  ),
  ScanTab: requiredWhenDrawn(() => (require('@/screens/scan_tab') as typeof import('@/screens/scan_tab')).ScanTab),
};
