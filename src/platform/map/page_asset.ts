import { assetTextReader } from '@/platform/asset_text';
import page from '@/platform/map/generated/slippy_map_page.html';

/**
 * The phones' map page (OpenLayers and our map code), read from the app's assets: it ships
 * as a file beside the JS bundle rather than as a string inside it. Read once; a failed read
 * is tried again the next time the map is shown.
 */
export const loadMapPage = assetTextReader(page, 'The map page');
