import { leafletCss } from './generated/leaflet_css';
import { leafletJs } from './generated/leaflet_js';
import { slippyMapCoreJs } from './generated/slippy_map_core_js';
import type { MapData } from './slippy_map_core';

/** JSON that stays data inside a <script> element, whatever the strings in it hold. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The page the phone's web view shows: Leaflet, our map code and the map's data, all inline. */
export function mapPageHtml(data: MapData): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${leafletCss}</style>
<style>html, body, #map { margin: 0; width: 100%; height: 100%; background: transparent; }</style>
</head>
<body>
<div id="map"></div>
<script>
window.addEventListener('error', function (e) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ error: String(e.message) }));
});
</script>
<script>${leafletJs}</script>
<script>${slippyMapCoreJs}</script>
<script>ZorvikMap.mountSlippyMap(L, document.getElementById('map'), ${scriptJson(data)});</script>
</body>
</html>
`;
}
