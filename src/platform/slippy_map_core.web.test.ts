/*
 * Mounts the real map in a DOM document and checks what Leaflet then holds and draws. Before each
 * test the shared props pass through `toMapData` into `mountSlippyMap`, leaving a new map and its
 * element in two shared variables; afterwards both are removed, so a zoom set in one test can't
 * reach the next. The helpers find layers by walking that current map, so they work only inside a
 * test.
 */
import type * as Leaflet from 'leaflet';

import { mountSlippyMap } from './slippy_map_core';
import { tileLayerDefaults, toMapData, type MapMarker, type SlippyMapProps } from './slippy_map_props';

// leaflet-rotate patches the global L, as it does in the page.
const L = require('leaflet') as typeof Leaflet;
// Must come before the plugin is required, since it patches the global while loading. Both are
// `require` calls because imports would be hoisted above this assignment.
(globalThis as { L?: typeof Leaflet }).L = L;
require('leaflet-rotate');

function marker(name: string, latitude: number, longitude: number): MapMarker {
  return {
    position: { latitude, longitude },
    width: 80,
    height: 80,
    anchor: { x: 0.5, y: 0.5 },
    content: { pin: { size: 40, color: '#F44336' }, label: { text: name, size: 12, color: '#FFFFFF', bold: true } },
  };
}

/**
 * The second name is deliberately markup: it would create an `img` element if a label were ever
 * written as HTML.
 */
const props: SlippyMapProps = {
  options: { initialCenter: { latitude: 44.4328, longitude: 26.1043 }, initialZoom: 12 },
  tileLayer: { urlTemplate: 'https://{s}.tile.example.org/{z}/{x}/{y}.png', subdomains: ['a', 'b', 'c'] },
  markers: [marker('First', 44.43, 26.1), marker('<img src=x onerror="alert(1)">& Co', 44.44, 26.11)],
};

let map: Leaflet.Map;
let element: HTMLElement;

beforeEach(() => {
  element = document.createElement('div');
  document.body.appendChild(element);
  map = mountSlippyMap(L, element, toMapData(props));
});

afterEach(() => {
  map.remove();
  element.remove();
});

function tileLayer(): Leaflet.TileLayer {
  let found: Leaflet.TileLayer | undefined;
  map.eachLayer((layer) => {
    if (layer instanceof L.TileLayer) found = layer;
  });
  return found!;
}

function markers(): Leaflet.Marker[] {
  const all: Leaflet.Marker[] = [];
  map.eachLayer((layer) => {
    if (layer instanceof L.Marker) all.push(layer);
  });
  return all;
}

describe('the slippy map', () => {
  it('opens on the given centre and zoom, unrotated, with every interaction on and no zoom limit', () => {
    expect(map.getCenter()).toEqual(L.latLng(44.4328, 26.1043));
    expect(map.getZoom()).toBe(12);
    expect(map.getBearing()).toBe(0);
    // Pairing the name with the result makes a failure say which handler is off.
    for (const handler of ['dragging', 'touchZoom', 'touchRotate', 'doubleClickZoom', 'scrollWheelZoom'] as const) {
      expect([handler, map[handler].enabled()]).toEqual([handler, true]);
    }
    expect(map.options.inertia).toBe(true);
    expect([map.getMinZoom(), map.getMaxZoom()]).toEqual([-Infinity, Infinity]);
  });

  it('draws 256-px tiles on levels 0 to 18 only, and credits OpenStreetMap', () => {
    const { options } = tileLayer();
    expect([options.tileSize, options.minZoom, options.maxZoom, options.zoomOffset]).toEqual([256, 0, 18, 0]);
    expect(element.querySelector('.leaflet-control-attribution')?.textContent).toBe('© OpenStreetMap contributors');
  });

  // For example, 2337 + 1489 = 3826, which leaves 1 when divided by 3, so the second subdomain, b.
  it.each([
    [0, 0, 'a'],
    [1, 0, 'b'],
    [0, 1, 'b'],
    [1, 1, 'c'],
    [2337, 1489, 'b'],
    [2338, 1489, 'c'],
    [2337, 1490, 'c'],
  ])('asks tile %i/%i from subdomain %s, by (x + y) mod 3', (x, y, s) => {
    const layer = tileLayer() as Leaflet.TileLayer & { _tileZoom: number };
    // Leaflet fills `{z}` from this internal field, so setting it fixes the level in the address
    // without loading tiles.
    layer._tileZoom = 12;
    expect(layer.getTileUrl(L.point(x, y) as Leaflet.Coords)).toBe(`https://${s}.tile.example.org/12/${x}/${y}.png`);
  });

  it.each([
    [0, tileLayerDefaults.background],
    [12, tileLayerDefaults.background],
    [18, tileLayerDefaults.background],
    [19, 'transparent'],
    [23, 'transparent'],
    [-1, 'transparent'],
  ])('at zoom %i shows %s where no tile is drawn', (zoom, background) => {
    // Without animation the zoom events fire before `setZoom` returns, so the colour can be read
    // on the next line.
    map.setZoom(zoom, { animate: false });
    // The DOM gives colours back in `rgb()` form, hence the grey spelled out here.
    expect(element.style.backgroundColor).toBe(background === 'transparent' ? 'transparent' : 'rgb(224, 224, 224)');
  });

  it('draws one box per marker, centred on its position, turning with the map, later ones on top', () => {
    const all = markers();
    expect(all.map((m) => m.getLatLng())).toEqual([L.latLng(44.43, 26.1), L.latLng(44.44, 26.11)]);
    for (const m of all) {
      // The anchor fraction becomes pixels of the box: 0.5 × 80 = 40.
      expect(m.options.icon?.options).toMatchObject({ iconSize: [80, 80], iconAnchor: [40, 40] });
      expect(m.options).toMatchObject({ rotateWithView: true, interactive: false });
    }
    // Offsets are the marker's index times 1000, here 0 and 1000.
    expect(all[1]!.options.zIndexOffset!).toBeGreaterThan(all[0]!.options.zIndexOffset!);
    const svg = element.querySelector('.zorvik-marker svg')!;
    expect([svg.getAttribute('width'), svg.querySelector('path')?.getAttribute('fill')]).toEqual(['40', '#F44336']);
  });

  it('writes a name as text, never as markup', () => {
    const labels = Array.from(element.querySelectorAll<HTMLElement>('.zorvik-marker-label'));
    expect(labels.map((l) => l.textContent)).toEqual(['First', '<img src=x onerror="alert(1)">& Co']);
    // Matching text alone doesn't prove that no element was made from the name, so this looks for
    // one.
    expect(element.querySelector('.zorvik-marker img')).toBeNull();
    expect(labels[1]!.style).toMatchObject({ color: 'rgb(255, 255, 255)', fontSize: '12px', fontWeight: 'bold' });
  });
});
