/**
 * The map itself, as it runs in a browser document: in the app's own page on web, and in
 * the inline page of a web view on phones. OpenLayers does the projection, the tiles, the
 * gestures (rotation included) and places the pins; scripts/make_map_bundle.ts bundles this
 * module with the parts of OpenLayers it uses into that inline page, so it imports nothing of
 * ours but the contract's types. The document must already have OpenLayers' stylesheet.
 */
import Attribution from 'ol/control/Attribution';
import TileLayer from 'ol/layer/Tile';
import OlMap from 'ol/Map';
import Overlay from 'ol/Overlay';
import { fromLonLat } from 'ol/proj';
import ImageTile from 'ol/source/ImageTile';
import View from 'ol/View';

import type { MarkerContent } from './types';

export interface MarkerData {
  latitude: number;
  longitude: number;
  width: number;
  height: number;
  /** The point of the box that lies on the position, in pixels from its top-left corner. */
  anchorX: number;
  anchorY: number;
  content: MarkerContent;
}

/** Everything the map is made from; plain data, so it can cross into a web view as JSON. */
export interface MapData {
  center: { latitude: number; longitude: number };
  zoom: number;
  tiles: {
    urlTemplate: string;
    subdomains: string[];
    minZoom: number;
    maxZoom: number;
    tileSize: number;
    /** Shown where the tile layer draws but has no tile (yet, or failed). */
    background: string;
    fadeInMs: number;
    /** The credit line: a fixed HTML text of ours, never outside input. */
    attribution: string;
  };
  markers: MarkerData[];
  /** The pin's outline, an SVG path on a 24 x 24 grid. */
  pinPath: string;
}

/**
 * The view's own zoom range: OpenLayers needs finite ends, so they lie far past anything a
 * member zooms to (at -8 the world is a pixel wide; at 40 a pixel is under a micron,
 * still well inside a double's precision).
 */
export const viewZoomRange = { min: -8, max: 40 } as const;

const SVG_NS = 'http://www.w3.org/2000/svg';
const FONT = 'system-ui, -apple-system, Roboto, sans-serif';

/** Adds a stylesheet to the document once: a later call with the same id changes nothing. */
export function addStyleOnce(doc: Document, id: string, css: string): void {
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css;
  doc.head.appendChild(style);
}

/** The pins' boxes take no pointer of their own (every touch is the map's); the credit in the system font. */
function installStyle(doc: Document): void {
  addStyleOnce(
    doc,
    'zorvik-map-style',
    [
      '.zorvik-marker, .zorvik-marker * { pointer-events: none; }',
      `.ol-viewport .ol-attribution { font: 12px/1.5 ${FONT}; }`,
    ].join('\n'),
  );
}

/** `{s}` from the subdomains by (x + y) mod n, then the tile's own z, x and y (rows from the north). */
export function tileUrl(template: string, subdomains: readonly string[], z: number, x: number, y: number): string {
  const s = subdomains.length ? subdomains[(x + y) % subdomains.length]! : '';
  return template.replace('{s}', s).replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}

/**
 * A tile as a plain picture. No CORS request: the map only draws tiles, it never reads their
 * pixels back, so a tile server need not send CORS headers.
 */
function loadTile(url: string, signal: AbortSignal): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Asked for with CORS, so a service worker gets the tile itself to keep, not an opaque
    // answer it could not judge (the tile servers send CORS headers).
    image.crossOrigin = 'anonymous';
    image.addEventListener('load', () => resolve(image));
    image.addEventListener('error', () => reject(new Error(`The tile ${url} failed to load`)));
    signal.addEventListener('abort', () => (image.src = ''));
    image.src = url;
  });
}

/**
 * The tile level for a view resolution between two levels' resolutions: the nearer in zoom
 * (the view's zoom rounded), where OpenLayers' own default takes the nearer resolution.
 */
function roundedLevel(value: number, high: number, low: number): number {
  return Math.log(value) - (Math.log(high) + Math.log(low)) / 2;
}

/** A marker's box; the label is text, so a name can never become markup. */
export function markerElement(doc: Document, marker: MarkerData, pinPath: string): HTMLElement {
  const { pin, label } = marker.content;
  const box = doc.createElement('div');
  box.className = 'zorvik-marker';
  Object.assign(box.style, {
    width: `${marker.width}px`,
    height: `${marker.height}px`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
    transformOrigin: `${marker.anchorX}px ${marker.anchorY}px`,
  });

  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', String(pin.size));
  svg.setAttribute('height', String(pin.size));
  svg.setAttribute('aria-hidden', 'true');
  const path = doc.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', pinPath);
  path.setAttribute('fill', pin.color);
  svg.appendChild(path);
  box.appendChild(svg);

  const text = doc.createElement('div');
  text.className = 'zorvik-marker-label';
  text.textContent = label.text;
  Object.assign(text.style, {
    color: label.color,
    fontSize: `${label.size}px`,
    fontWeight: label.bold ? 'bold' : 'normal',
    fontFamily: FONT,
    lineHeight: '1.2',
    textAlign: 'center',
    overflowWrap: 'anywhere',
    // A dark rim keeps white names readable over light streets.
    textShadow: '0 0 3px rgba(0, 0, 0, 0.9)',
  });
  box.appendChild(text);
  return box;
}

/**
 * Makes the map in `element`: the tile layer, then the markers above it. Every interaction
 * stays on (OpenLayers' defaults: drag with fling, pinch, two-finger rotation, double tap,
 * wheel), the view has no bounds, and the tile layer draws only between its own levels.
 */
export function mountSlippyMap(element: HTMLElement, data: MapData): OlMap {
  const doc = element.ownerDocument;
  installStyle(doc);
  const { tiles } = data;

  const source = new ImageTile({
    loader: (z, x, y, { signal }) => loadTile(tileUrl(tiles.urlTemplate, tiles.subdomains, z, x, y), signal),
    minZoom: tiles.minZoom,
    maxZoom: tiles.maxZoom,
    tileSize: tiles.tileSize,
    transition: tiles.fadeInMs,
    zDirection: roundedLevel,
  });
  // The layer (and its grey) shows while the zoom rounds to one of its levels; past them the
  // map shows what lies beneath it.
  const layer = new TileLayer({
    source,
    background: tiles.background,
    minZoom: tiles.minZoom - 0.5,
    maxZoom: tiles.maxZoom + 0.5,
  });

  const view = new View({
    center: fromLonLat([data.center.longitude, data.center.latitude]),
    zoom: data.zoom,
    rotation: 0,
    minZoom: viewZoomRange.min,
    maxZoom: viewZoomRange.max,
    // No bounds: the member may pan and zoom out past the world's edges.
    multiWorld: true,
  });

  const map = new OlMap({
    target: element,
    layers: [layer],
    view,
    // The credit stays in view at every zoom, past the tiles' levels too; no other control.
    controls: [new Attribution({ collapsible: false, attributions: tiles.attribution })],
  });

  const boxes = data.markers.map((marker) => {
    const box = markerElement(doc, marker, data.pinPath);
    map.addOverlay(
      new Overlay({
        element: box,
        position: fromLonLat([marker.longitude, marker.latitude]),
        offset: [-marker.anchorX, -marker.anchorY],
        // Taps go through to the map; later markers are drawn over earlier ones.
        stopEvent: false,
        insertFirst: false,
        className: 'ol-overlay-container',
      }),
    );
    return box;
  });
  // OpenLayers keeps overlays upright; the pins turn with the map about their positions.
  view.on('change:rotation', () => {
    for (const box of boxes) box.style.transform = `rotate(${view.getRotation()}rad)`;
  });
  return map;
}
