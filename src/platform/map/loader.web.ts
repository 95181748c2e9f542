/**
 * OpenLayers, our map code and OpenLayers' stylesheet: loaded on their own, the first time a
 * map is shown, so the app's first page doesn't wait for them.
 */
import { olCss } from '@/platform/map/generated/ol_css';

import { addStyleOnce, mountSlippyMap, type MapData } from './core';

export function mountInDocument(element: HTMLElement, data: MapData) {
  addStyleOnce(element.ownerDocument, 'ol-css', olCss);
  return mountSlippyMap(element, data);
}
