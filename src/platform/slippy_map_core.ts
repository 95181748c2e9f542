/**
 * The map itself, as it runs in a browser document: in the app's own page on web, and in
 * the inline page of a web view on phones. It is compiled into that inline page as it
 * stands (scripts/make_map_bundle.ts), so it imports nothing but types and gets Leaflet
 * (already patched by leaflet-rotate) as an argument.
 */
import type * as Leaflet from 'leaflet';

/** What is drawn in a marker's box: the map pin over a one-line (or wrapped) label. */
export interface MarkerContent {
  pin: { size: number; color: string };
  label: { text: string; size: number; color: string; bold: boolean };
}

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
    /** Leaflet's attribution: a fixed HTML text of ours, never outside input. */
    attribution: string;
  };
  markers: MarkerData[];
  /** The pin's outline, an SVG path on a 24 x 24 grid. */
  pinPath: string;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const STYLE_ID = 'zorvik-map-style';

/** Adds a stylesheet to the document once: a later call with the same id changes nothing. */
export function addStyleOnce(doc: Document, id: string, css: string): void {
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css;
  doc.head.appendChild(style);
}

/** Our rules over Leaflet's stylesheet: nothing under the map but what the tile layer draws. */
function installStyle(doc: Document, fadeInMs: number): void {
  addStyleOnce(
    doc,
    STYLE_ID,
    [
      '.leaflet-container.zorvik-map { background: transparent; }',
      '.zorvik-marker { background: none; border: none; }',
      '@keyframes zorvik-tile-fade { from { opacity: 0; } to { opacity: 1; } }',
      `.zorvik-map .leaflet-tile-loaded { animation: zorvik-tile-fade ${Number(fadeInMs)}ms linear; }`,
    ].join('\n'),
  );
}

/** A marker's box; the label is text, so a name can never become markup. */
export function markerElement(doc: Document, marker: MarkerData, pinPath: string): HTMLElement {
  const { pin, label } = marker.content;
  const box = doc.createElement('div');
  Object.assign(box.style, {
    width: `${marker.width}px`,
    height: `${marker.height}px`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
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
    fontFamily: 'system-ui, -apple-system, Roboto, sans-serif',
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
 * stays on (drag with fling, pinch, double tap, two-finger rotation, wheel) and the map has
 * no zoom limit; the tile layer draws only between its own zoom levels.
 */
export function mountSlippyMap(L: typeof Leaflet, element: HTMLElement, data: MapData): Leaflet.Map {
  installStyle(element.ownerDocument, data.tiles.fadeInMs);
  const map = L.map(element, {
    center: [data.center.latitude, data.center.longitude],
    zoom: data.zoom,
    minZoom: -Infinity,
    maxZoom: Infinity,
    rotate: true,
    bearing: 0,
    touchRotate: true,
    rotateControl: false,
    zoomControl: false,
    attributionControl: false,
    // Tiles fade in through our stylesheet, at the tile layer's own pace.
    fadeAnimation: false,
  });
  L.DomUtil.addClass(element, 'zorvik-map');
  L.control.attribution({ prefix: false }).addTo(map);

  const { tiles } = data;
  L.tileLayer(tiles.urlTemplate, {
    subdomains: tiles.subdomains,
    minZoom: tiles.minZoom,
    maxZoom: tiles.maxZoom,
    tileSize: tiles.tileSize,
    attribution: tiles.attribution,
  }).addTo(map);

  // The grey belongs to the tile layer: past its levels the map shows what lies beneath.
  const showBackground = () => {
    const level = Math.round(map.getZoom());
    element.style.backgroundColor = level >= tiles.minZoom && level <= tiles.maxZoom ? tiles.background : 'transparent';
  };
  map.on('zoom zoomend viewreset', showBackground);
  showBackground();

  data.markers.forEach((marker, index) => {
    L.marker([marker.latitude, marker.longitude], {
      icon: L.divIcon({
        html: markerElement(element.ownerDocument, marker, data.pinPath),
        className: 'zorvik-marker',
        iconSize: [marker.width, marker.height],
        iconAnchor: [marker.anchorX, marker.anchorY],
      }),
      interactive: false,
      keyboard: false,
      rotateWithView: true,
      // Leaflet stacks markers by their height on screen; later ones go on top here.
      zIndexOffset: index * 1000,
    }).addTo(map);
  });
  return map;
}
