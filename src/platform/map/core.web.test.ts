/*
 * Mounts the real OpenLayers map in a DOM without layout and reads the outcome back from
 * OpenLayers' own objects and the marker elements, not from drawn pixels. The shared props go
 * through `toMapData` into `mountSlippyMap` before each test, so a test may move, zoom or turn its
 * map without touching the next one. Where a test depends on pictures or time, it watches the
 * image `src` setter or passes the clock values in itself.
 */
import Attribution from 'ol/control/Attribution';
import DoubleClickZoom from 'ol/interaction/DoubleClickZoom';
import DragPan from 'ol/interaction/DragPan';
import MouseWheelZoom from 'ol/interaction/MouseWheelZoom';
import PinchRotate from 'ol/interaction/PinchRotate';
import PinchZoom from 'ol/interaction/PinchZoom';
import TileLayer from 'ol/layer/Tile';
import type OlMap from 'ol/Map';
import { toLonLat } from 'ol/proj';
import type ImageTile from 'ol/source/ImageTile';

import { mountSlippyMap, tileUrl, viewZoomRange } from './core';
import { tileLayerDefaults, toMapData } from './map_data';
import type { MapMarker, SlippyMapProps } from './types';

// The DOM here has no layout, so nothing is ever resized; OpenLayers only needs the class.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/**
 * An 80-pixel box anchored at its middle: 0.5 × 80 gives the 40-pixel anchor that the overlay test
 * expects as offset and turning point.
 */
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
 * The second name is markup on purpose, for the test that labels stay text. No tile levels or
 * background are given here, so the expected 0 to 18, 256 pixels and grey come from the defaults.
 */
const props: SlippyMapProps = {
  options: { initialCenter: { latitude: 44.4328, longitude: 26.1043 }, initialZoom: 12 },
  tileLayer: { urlTemplate: 'https://{s}.tile.example.org/{z}/{x}/{y}.png', subdomains: ['a', 'b', 'c'] },
  markers: [marker('First', 44.43, 26.1), marker('<img src=x onerror="alert(1)">& Co', 44.44, 26.11)],
  pageOrigin: 'https://club.example',
};

let map: OlMap;
let element: HTMLElement;

beforeEach(() => {
  element = document.createElement('div');
  document.body.appendChild(element);
  map = mountSlippyMap(element, toMapData(props));
});

afterEach(() => {
  map.dispose();
  element.remove();
});

function tileLayer(): TileLayer<ImageTile> {
  return map
    .getLayers()
    .getArray()
    .find((l) => l instanceof TileLayer) as TileLayer<ImageTile>;
}

const view = () => map.getView();

describe('the slippy map', () => {
  it('opens on the given centre and zoom, unrotated, in the element', () => {
    // The view keeps its centre in projected metres, so it is turned back into degrees; nine
    // decimals leave room for rounding in the two conversions.
    const [longitude, latitude] = toLonLat(view().getCenter()!);
    expect(latitude).toBeCloseTo(44.4328, 9);
    expect(longitude).toBeCloseTo(26.1043, 9);
    expect([view().getZoom(), view().getRotation()]).toEqual([12, 0]);
    expect(element.querySelector('.ol-viewport')).not.toBeNull();
  });

  it('keeps every interaction on: drag with fling, pinch, two-finger rotation, double tap, wheel', () => {
    const interactions = map.getInteractions().getArray();
    for (const kind of [DragPan, PinchZoom, PinchRotate, DoubleClickZoom, MouseWheelZoom]) {
      const found = interactions.filter((i) => i instanceof kind);
      // The class name sits in the compared array so that a failure tells which interaction is
      // missing, doubled or switched off.
      expect([kind.name, found.length, found[0]?.getActive()]).toEqual([kind.name, 1, true]);
    }
    // The fling: OpenLayers' drag carries on with the finger's speed when it lets go.
    const pan = interactions.find((i) => i instanceof DragPan) as unknown as { kinetic_?: unknown };
    // `kinetic_` is an internal field of OpenLayers, hence the cast; an upgrade of the library may
    // rename it.
    expect(pan.kinetic_).toBeDefined();
  });

  it('has no bounds: far past the world and its levels, the view goes where it is sent', () => {
    expect([view().getMinZoom(), view().getMaxZoom()]).toEqual([viewZoomRange.min, viewZoomRange.max]);
    // In metres: the projected world ends near 2e7 from its centre, so this lies more than four
    // times as far out on both axes. Without `multiWorld`, OpenLayers would pull the centre back
    // between the world's north and south edges.
    const far: [number, number] = [9e7, -9e7];
    view().setCenter(far);
    view().setZoom(-6);
    expect([view().getCenter(), view().getZoom()]).toEqual([far, -6]);
    view().setZoom(35);
    expect(view().getZoom()).toBe(35);
  });

  it.each([
    [-0.6, false],
    [-0.4, true],
    [0, true],
    [12, true],
    [18, true],
    [18.4, true],
    [18.6, false],
    [23, false],
  ])('at zoom %f the tile layer (and its grey) is drawn: %s', (zoom, drawn) => {
    // The layer's limits are half a level past its own: 0 - 0.5 and 18 + 0.5. So -0.4 and 18.4
    // still draw, while -0.6 and 18.6 do not.
    view().setZoom(zoom);
    expect(tileLayer().isVisible(view())).toBe(drawn);
    expect(tileLayer().getBackground()).toBe(tileLayerDefaults.background);
  });

  it.each([
    [0.4, 0],
    [12, 12],
    [12.4, 12],
    [12.6, 13],
    [18.4, 18],
    [20, 18],
  ])('at zoom %f it draws 256-px tiles of level %i, the zoom rounded within 0 to 18', (zoom, level) => {
    const source = tileLayer().getSource()!;
    const grid = source.getTileGrid()!;
    expect(grid.getTileSize(level)).toBe(256);
    // `zDirection` must be passed in, as it decides between two levels. At zoom 12.4 the
    // resolution's logarithm lies above the midpoint of levels 12 and 13, the result is positive
    // and the coarser 12 is taken; at 12.6 it is negative and gives 13. Zoom 20 is past the finest
    // level and stays at 18.
    expect(grid.getZForResolution(view().getResolutionForZoom(zoom), source.zDirection)).toBe(level);
  });

  it.each([
    [0, 0, 'a'],
    [1, 0, 'b'],
    [0, 1, 'b'],
    [1, 1, 'c'],
    [2337, 1489, 'b'],
    [2338, 1489, 'c'],
    [2337, 1490, 'c'],
  ])('asks tile %i/%i from subdomain %s, by (x + y) mod 3, with CORS so a service worker can keep it', (x, y, s) => {
    // For example 2337 + 1489 = 3826, which leaves 1 when divided by 3: the second subdomain, b.
    // One step in x or in y moves on to c.
    expect(tileUrl('https://{s}.tile.example.org/{z}/{x}/{y}.png', ['a', 'b', 'c'], 12, x, y)).toBe(
      `https://${s}.tile.example.org/12/${x}/${y}.png`,
    );
    const pictures: HTMLImageElement[] = [];
    // Taken before the spy replaces the setter, so that the real one can still be called.
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    // The tile's image is never put in the document, so the setter is where the test gets hold of
    // it. Passing the value on keeps `src` readable afterwards.
    jest.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v) {
      pictures.push(this);
      src.set!.call(this, v);
    });
    tileLayer().getSource()!.getTile(12, x, y, 1, view().getProjection())!.load();
    expect(pictures.map((p) => [p.src, p.crossOrigin])).toEqual([
      [`https://${s}.tile.example.org/12/${x}/${y}.png`, 'anonymous'],
    ]);
  });

  it('fades a new tile in over 100 ms', () => {
    // The first `getAlpha` call starts the fade's clock, so the order of the three calls matters.
    // With the extra frame of about 17 ms, time 1080 counts as 97 ms, just short of the end, and
    // 1090 as 107 ms, past it.
    const tile = tileLayer().getSource()!.getTile(12, 1, 1, 1, view().getProjection())!;
    // OpenLayers counts the frame it is drawn in (1/60 s) as part of the fade.
    expect(tile.getAlpha('test', 1000)).toBeLessThan(0.1);
    expect(tile.getAlpha('test', 1080)).toBeLessThan(1);
    expect(tile.getAlpha('test', 1090)).toBe(1);
  });

  it('has the credit line as its only control: no zoom buttons, no compass', () => {
    // Comparing the whole list of classes also catches a default control that slips back in.
    expect(
      map
        .getControls()
        .getArray()
        .map((c) => c.constructor),
    ).toEqual([Attribution]);
  });

  it('draws one box per marker, centred on its position, later ones on top', () => {
    const overlays = map.getOverlays().getArray();
    expect(overlays.map((o) => toLonLat(o.getPosition()!).map((v) => Number(v.toFixed(9))))).toEqual([
      [26.1, 44.43],
      [26.11, 44.44],
    ]);
    for (const o of overlays) {
      // The box's top-left corner is put on the position and then moved by minus the anchor, which
      // brings the box's middle onto it.
      expect([o.getOffset(), o.getPositioning()]).toEqual([[-40, -40], 'top-left']);
      expect(o.getElement()!.style).toMatchObject({ width: '80px', height: '80px', transformOrigin: '40px 40px' });
    }
    // Document order decides which box is drawn on top, so it has to match the order in which the
    // markers were given.
    const boxes = Array.from(element.querySelectorAll('.zorvik-marker'));
    expect(boxes).toEqual(overlays.map((o) => o.getElement()));
    const svg = boxes[0]!.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.querySelector('path')?.getAttribute('fill')]).toEqual(['40', '#F44336']);
  });

  it('turns every box with the map, about its position', () => {
    // The listener on the view runs during `setRotation`, so the transforms can be read without
    // waiting for a frame. An eighth of a turn is well beyond the small angles OpenLayers snaps
    // back to zero.
    view().setRotation(Math.PI / 4);
    const boxes = Array.from(element.querySelectorAll<HTMLElement>('.zorvik-marker'));
    expect(boxes.map((b) => b.style.transform)).toEqual([`rotate(${Math.PI / 4}rad)`, `rotate(${Math.PI / 4}rad)`]);
    view().setRotation(0);
    expect(boxes.map((b) => b.style.transform)).toEqual(['rotate(0rad)', 'rotate(0rad)']);
  });

  it('writes a name as text, never as markup', () => {
    const labels = Array.from(element.querySelectorAll<HTMLElement>('.zorvik-marker-label'));
    // Parsed as markup, the second name would leave just "& Co" as its text.
    expect(labels.map((l) => l.textContent)).toEqual(['First', '<img src=x onerror="alert(1)">& Co']);
    expect(element.querySelector('.zorvik-marker img')).toBeNull();
    // The DOM gives the hex colour back in its rgb form.
    expect(labels[1]!.style).toMatchObject({ color: 'rgb(255, 255, 255)', fontSize: '12px', fontWeight: 'bold' });
  });
});
