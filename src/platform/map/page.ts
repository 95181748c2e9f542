import type { MapData } from './core';

/** JSON that stays data inside a <script> element, whatever the strings in it hold. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const BODY_END = '</body>';

/**
 * The page the phone's web view shows: the generated page (OpenLayers and our map code,
 * src/platform/map/generated/slippy_map_page.html) with the map's data and the call that mounts
 * it added at the end of its body.
 */
export function mapPageHtml(page: string, data: MapData): string {
  const end = page.lastIndexOf(BODY_END);
  if (end === -1) throw new Error('The map page has no end of body');
  const mount = `<script>ZorvikMap.mountSlippyMap(document.getElementById('map'), ${scriptJson(data)});</script>\n`;
  return page.slice(0, end) + mount + page.slice(end);
}
