import type { Page, Request, Route } from '@playwright/test';
import { createServer } from 'node:http';
import { PNG } from 'pngjs';

import { mapPageHtml } from '../../src/platform/slippy_map_page';
import { toMapData } from '../../src/platform/slippy_map_props';
import { appOrigin, ports, tileTemplate } from '../support/env';
import { expect, shot, test } from '../support/fixtures';
import { listenLocally } from '../support/static_server';
import { TILES_DOWN_HEADER } from '../support/tile_server';

const TILE_URL = new RegExp(`^http://([a-z])\\.tiles\\.localhost:${ports.tiles}/(\\d+)/(\\d+)/(\\d+)\\.png$`);
const BUCHAREST = ['Bitora', 'Pirueta Studio de Dans', 'Crama Colinei', 'Editura Codexia', 'VELTRIS CONSULT'];
const LIGHT_GREY = [0xe0, 0xe0, 0xe0];

interface Tile {
  s: string;
  z: number;
  x: number;
  y: number;
}

function tileOf(request: Request): Tile | undefined {
  const m = TILE_URL.exec(request.url());
  return m ? { s: m[1]!, z: Number(m[2]), x: Number(m[3]), y: Number(m[4]) } : undefined;
}

/** Every tile request the page makes from now on. */
function recordTiles(app: Page): Request[] {
  const requests: Request[] = [];
  app.on('request', (r) => void (tileOf(r) && requests.push(r)));
  return requests;
}

async function openMap(app: Page) {
  await app.getByRole('button', { name: 'Harta Parteneri' }).click();
  await expect(app.getByText('Harta Parteneri', { exact: true })).toBeVisible();
  await expect(app.locator('.leaflet-container')).toBeVisible();
  for (const name of BUCHAREST) await expect(label(app, name)).toBeVisible();
}

function label(app: Page, name: string) {
  return app.locator('.zorvik-marker-label', { hasText: name });
}

async function mapBox(app: Page) {
  return (await app.getByTestId('partner-map').boundingBox())!;
}

async function centreOf(app: Page, name: string) {
  const box = (await label(app, name).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where a partner is: the centre of its marker's box. */
async function positionOf(app: Page, name: string) {
  const box = (await app.locator('.zorvik-marker', { has: label(app, name) }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The colour of the screen at a point, from a screenshot. */
async function pixel(app: Page, x: number, y: number): Promise<number[]> {
  const png = PNG.sync.read(await app.screenshot());
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
}

/** A spot of the map well away from every marker and from the credit line. */
async function emptySpot(app: Page) {
  const map = await mapBox(app);
  return { x: map.x + 20, y: map.y + 20 };
}

async function settled(app: Page) {
  await expect(app.locator('.leaflet-zoom-anim')).toHaveCount(0);
}

/** How far apart two partners are drawn: doubles with every zoom level. */
async function spread(app: Page) {
  const [a, b] = [await positionOf(app, 'Bitora'), await positionOf(app, 'VELTRIS CONSULT')];
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/**
 * Waits until the map stands `levels` above the level `start` was measured at. A zoom
 * animation begins a frame after the tap and a tap during it is dropped, so the class
 * alone can read settled too early.
 */
async function atLevel(app: Page, start: number, levels: number) {
  await expect.poll(async () => Math.log2((await spread(app)) / start)).toBeCloseTo(levels, 1);
  await settled(app);
}

test.describe('the partner map', () => {
  test('asks each tile from the subdomain (x + y) mod 3, with a Referer, and credits the map', async ({ app }) => {
    const requests = recordTiles(app);
    await openMap(app);
    await expect(app.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expect(app.getByText('© OpenStreetMap contributors')).toBeVisible();

    const tiles = requests.map((r) => tileOf(r)!);
    expect(tiles.length).toBeGreaterThan(4);
    for (const t of tiles) {
      expect(t.z).toBe(12);
      expect(t.s).toBe(['a', 'b', 'c'][(t.x + t.y) % 3]);
    }
    const at = new Map(tiles.map((t) => [`${t.x}/${t.y}`, t.s]));
    const neighbours = tiles.flatMap((t) =>
      [`${t.x + 1}/${t.y}`, `${t.x}/${t.y + 1}`].filter((k) => at.has(k)).map((k) => [t.s, at.get(k)]),
    );
    expect(neighbours.length).toBeGreaterThan(2);
    for (const [a, b] of neighbours) expect(a).not.toBe(b);
    expect(await requests[0]!.headerValue('referer')).toBe(`${appOrigin}/`);

    const tile = app.locator('img.leaflet-tile-loaded').first();
    await expect(tile).toHaveCSS('animation-duration', '0.1s');
    await shot(app, 'map');
  });

  test('starts with the five Bucharest partners in view and ARBORIS DESIGN outside it', async ({ app }) => {
    await openMap(app);
    const map = await mapBox(app);
    for (const name of BUCHAREST) {
      const c = await centreOf(app, name);
      expect(c.x).toBeGreaterThan(map.x);
      expect(c.x).toBeLessThan(map.x + map.width);
      expect(c.y).toBeGreaterThan(map.y);
      expect(c.y).toBeLessThan(map.y + map.height);
    }
    const far = (await label(app, 'ARBORIS DESIGN').boundingBox())!;
    expect(far.y + far.height).toBeLessThan(map.y);
    expect(far.x + far.width).toBeLessThan(map.x);
  });

  for (const [mode, down] of [
    [
      'refuses',
      (route: Route) => route.continue({ headers: { ...route.request().headers(), [TILES_DOWN_HEADER]: '1' } }),
    ],
    ['cannot be reached', (route: Route) => route.abort('connectionrefused')],
  ] as const) {
    test(`when the tile service ${mode}, the pins stand on grey and no tile is asked for twice`, async ({ app }) => {
      await app.route(TILE_URL, down);
      const requests = recordTiles(app);
      await openMap(app);
      await expect.poll(() => requests.length).toBeGreaterThan(4);
      await expect(app.locator('img.leaflet-tile-loaded')).toHaveCount(0);
      const spot = await emptySpot(app);
      expect(await pixel(app, spot.x, spot.y)).toEqual(LIGHT_GREY);
      await app.waitForLoadState('networkidle');
      const urls = requests.map((r) => r.url());
      expect(new Set(urls).size).toBe(urls.length);
      if (mode === 'refuses') await shot(app, 'map-no-tiles');
    });
  }

  test('draws no tile past level 18, leaving the pins on black, and draws again at 18', async ({ app }) => {
    const requests = recordTiles(app);
    await openMap(app);
    const start = await spread(app);
    // Double taps zoom in around the tapped point: keep it on a partner's position.
    for (let zoom = 13; zoom <= 19; zoom++) {
      const target = await positionOf(app, 'Pirueta Studio de Dans');
      await app.mouse.dblclick(target.x, target.y);
      await atLevel(app, start, zoom - 12);
      if (zoom <= 18) await expect.poll(() => requests.some((r) => tileOf(r)!.z === zoom)).toBe(true);
    }
    await expect(app.locator('img.leaflet-tile')).toHaveCount(0);
    await expect(label(app, 'Pirueta Studio de Dans')).toBeInViewport();
    const spot = await emptySpot(app);
    expect(await pixel(app, spot.x, spot.y)).toEqual([0, 0, 0]);
    expect(requests.some((r) => tileOf(r)!.z > 18)).toBe(false);
    await shot(app, 'map-past-18');

    // Shift and double tap zooms out.
    const loadedBefore = requests.length;
    const target = await positionOf(app, 'Pirueta Studio de Dans');
    await app.keyboard.down('Shift');
    await app.mouse.dblclick(target.x, target.y);
    await app.keyboard.up('Shift');
    await atLevel(app, start, 6);
    await expect(app.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    expect(requests.slice(loadedBefore).every((r) => tileOf(r)!.z === 18)).toBe(true);
  });

  test('turns the map and its pins with a two-finger rotation', async ({ app }) => {
    await openMap(app);
    const angle = async () => {
      const [a, b] = [await centreOf(app, 'Bitora'), await centreOf(app, 'VELTRIS CONSULT')];
      return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    };
    const before = await angle();
    const map = await mapBox(app);
    const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    const fingers = (degrees: number) =>
      [0, 180].map((offset, id) => {
        const rad = ((degrees + offset) * Math.PI) / 180;
        return { id, x: centre.x + 120 * Math.cos(rad), y: centre.y + 120 * Math.sin(rad) };
      });
    const cdp = await app.context().newCDPSession(app);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
    for (let d = 35; d <= 75; d += 5) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await settled(app);

    // The line between two partners turned with the fingers...
    const turned = (await angle()) - before;
    expect(Math.abs(((turned + 540) % 360) - 180)).toBeGreaterThan(35);
    expect(Math.abs(((turned + 540) % 360) - 180)).toBeLessThan(55);
    // ...and each pin turned as much.
    const markerTurn = await app
      .locator('.zorvik-marker')
      .first()
      .evaluate((el) => {
        const m = new DOMMatrix(getComputedStyle(el).transform);
        return (Math.atan2(m.b, m.a) * 180) / Math.PI;
      });
    expect(Math.abs(markerTurn)).toBeCloseTo(Math.abs(((turned + 540) % 360) - 180), -1);
    await shot(app, 'map-rotated');
  });

  test('the inline page the phones show draws the same map in a browser engine', async ({ app }) => {
    const html = mapPageHtml(
      toMapData({
        options: { initialCenter: { latitude: 44.4328, longitude: 26.1043 }, initialZoom: 12 },
        tileLayer: { urlTemplate: tileTemplate, subdomains: ['a', 'b', 'c'] },
        markers: [
          { name: 'Bitora', latitude: 44.4664, longitude: 26.0896 },
          { name: 'VELTRIS CONSULT', latitude: 44.4178, longitude: 26.1262 },
        ].map(({ name, latitude, longitude }) => ({
          position: { latitude, longitude },
          width: 80,
          height: 80,
          anchor: { x: 0.5, y: 0.5 },
          content: { pin: { size: 40, color: 'red' }, label: { text: name, size: 12, color: 'white', bold: true } },
        })),
      }),
    );
    // Served from a local origin as the web view's own page would be (loopback tiles need one).
    const site = await listenLocally(
      createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(html)),
    );
    try {
      await app.goto(`${site.url}/`);
      await expect(app.locator('img.leaflet-tile-loaded').first()).toBeVisible();
      for (const name of ['Bitora', 'VELTRIS CONSULT']) await expect(label(app, name)).toBeInViewport();
      await expect(app.getByText('© OpenStreetMap contributors')).toBeVisible();
      await shot(app, 'map-phone-page');
    } finally {
      await site.close();
    }
  });
});
