/**
 * Leaflet with leaflet-rotate and its stylesheet: loaded on its own, the first time a map is
 * shown, so the app's first page doesn't wait for it.
 */
import { L } from './leaflet_global.web';
import 'leaflet-rotate';

import { leafletCss } from './generated/leaflet_css';

export { mountSlippyMap } from './slippy_map_core';

const STYLE_ID = 'leaflet-css';

export function leafletInDocument(doc: Document): typeof L {
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = leafletCss;
    doc.head.appendChild(style);
  }
  return L;
}
