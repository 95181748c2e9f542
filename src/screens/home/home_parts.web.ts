import { lazyScreen } from '../../navigation/lazy_screen';

// In the browser the home screen starts with its first tab only; the other tabs and the menu
// are fetched the first time they are shown.
export { CampaignsTab } from '../campaigns_tab';
export const CustomDrawer = lazyScreen(async () => (await import('../drawer/custom_drawer')).CustomDrawer, null);
export const ParteneriTab = lazyScreen(async () => (await import('../parteneri_tab')).ParteneriTab);
export const ScanTab = lazyScreen(async () => (await import('../scan_tab')).ScanTab);
export const WebViewPage = lazyScreen(async () => (await import('../webview_page')).WebViewPage);
