// The parts of the home screen beside its first tab. On phones all code is in the one bundle.
export { CampaignsTab } from '../campaigns_tab';
export { CustomDrawer } from '../drawer/custom_drawer';
export { ParteneriTab } from '../parteneri_tab';
export { ScanTab } from '../scan_tab';
export { WebViewPage } from '../webview_page';
