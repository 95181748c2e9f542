/**
 * Leaflet with leaflet-rotate and its stylesheet: loaded on its own, the first time a map is
 * shown, so the app's first page doesn't wait for it.
 */
import { leafletCss } from './generated/leaflet_css';
import { L } from './leaflet_global.web';
import { addStyleOnce } from './slippy_map_core';

export { mountSlippyMap } from './slippy_map_core';

// leaflet-rotate exports nothing and only patches the global L, so the web export's tree
// shaking drops a plain import of it; a require() is kept. It runs after Leaflet is global.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('leaflet-rotate');

const STYLE_ID = 'leaflet-css';

export function leafletInDocument(doc: Document): typeof L {
  addStyleOnce(doc, STYLE_ID, leafletCss);
  return L;
}
