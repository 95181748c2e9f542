import { lazyScreen } from '@/components/lazy/lazy_screen';
import { TabStandIn, pageStandIn } from '@/components/lazy/stand_ins';
import { appLogo, loadPicture } from '@/components/pictures/app_picture';
import { fetchMenuAhead, MenuStandIn } from '@/screens/menu';

import type { HomeParts } from './home_parts';

/**
 * In the browser the home screen starts with its first tab only: the menu, the other tabs and
 * the account's web page come in chunks of their own, fetched the first time they are shown.
 * Until one has come, or when it did not, a stand-in takes its place: the tab's body, the
 * menu's panel. The web page is also a page of the stack, which takes this same part. The fonts
 * and pictures a part draws are fetched ahead with its code.
 */
export const homeParts: HomeParts = {
  WebViewPage: lazyScreen(async () => (await import('@/screens/web_page')).WebViewPage, pageStandIn('WebViewPage')),
  CustomDrawer: lazyScreen(
    async () => (await import('@/screens/menu/custom_drawer')).CustomDrawer,
    MenuStandIn,
    fetchMenuAhead,
  ),
  PartnersTab: lazyScreen(async () => (await import('@/screens/partners_tab')).PartnersTab, TabStandIn),
  ScanTab: lazyScreen(
    async () => (await import('@/screens/scan_tab')).ScanTab,
    TabStandIn,
    () => void loadPicture(appLogo),
  ),
};
