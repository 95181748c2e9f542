import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

import type { CDPSession, Page, Request, Route } from '@playwright/test';

import { toMapData } from '@/platform/map/map_data';
import { mapPageHtml } from '@/platform/map/page';
import { pageStrings } from '@/strings/pages';

import { FAILED_REQUEST } from '../support/console_guard';
import { appOrigin, ports, tileTemplate } from '../support/env';
import { expect, shot, test } from '../support/fixtures';
import { BUCHAREST, mapArea, mapShown, pixelAt, tileDrawnAt } from '../support/screens';
import { listenLocally } from '../support/static_server';
import { TILES_DOWN_HEADER } from '../support/tile_server';

const tileUrl = () => new RegExp(`^http://([a-z])\\.tiles\\.localhost:${ports().tiles}/(\\d+)/(\\d+)/(\\d+)\\.png$`);
const LIGHT_GREY = [0xe0, 0xe0, 0xe0];

interface Tile {
  s: string;
  z: number;
  x: number;
  y: number;
}

function tileOf(request: Request): Tile | undefined {
  const m = tileUrl().exec(request.url());
  return m ? { s: m[1]!, z: Number(m[2]), x: Number(m[3]), y: Number(m[4]) } : undefined;
}

/** Every tile request the page makes from now on. */
function recordTiles(app: Page): Request[] {
  const requests: Request[] = [];
  app.on('request', (r) => void (tileOf(r) && requests.push(r)));
  return requests;
}

async function openMap(app: Page) {
  await app.getByRole('button', { name: pageStrings.map }).click();
  await expect(app.getByText(pageStrings.map, { exact: true })).toBeVisible();
  await expect(app.locator('.ol-viewport')).toBeVisible();
  for (const name of BUCHAREST) await expect(label(app, name)).toBeVisible();
}

function label(app: Page, name: string) {
  return app.locator('.zorvik-marker-label', { hasText: name });
}

async function centreOf(app: Page, name: string) {
  const box = (await label(app, name).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where a partner is: the centre of its marker's box (its position, whatever the box's turn). */
async function positionOf(app: Page, name: string) {
  const box = (await app.locator('.zorvik-marker', { has: label(app, name) }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A spot of the map well away from every marker and from the credit line. */
async function emptySpot(app: Page) {
  const map = await mapArea(app);
  return { x: map.x + 20, y: map.y + 20 };
}

/** Waits until the map stands still: a partner drawn at the same place over a few frames. */
async function settled(app: Page) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await positionOf(app, 'Bitora'));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** How far apart two partners are drawn: doubles with every zoom level. */
async function spread(app: Page) {
  const [a, b] = [await positionOf(app, 'Bitora'), await positionOf(app, 'VELTRIS CONSULT')];
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The angle of the line from one partner to another on screen, in degrees. */
async function bearing(app: Page) {
  const [a, b] = [await positionOf(app, 'Bitora'), await positionOf(app, 'VELTRIS CONSULT')];
  return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
}

/** An angle's difference folded into -180..180. */
const turn = (degrees: number) => ((degrees + 540) % 360) - 180;

/** Waits until the map stands `levels` above the level `start` was measured at. */
async function atLevel(app: Page, start: number, levels: number) {
  await expect.poll(async () => Math.log2((await spread(app)) / start)).toBeCloseTo(levels, 1);
  await settled(app);
}

/** Two fingers on the map's centre, `radius` apart from it, at `degrees`. */
function fingers(centre: { x: number; y: number }, degrees: number, radius: number) {
  return [0, 180].map((offset, id) => {
    const rad = ((degrees + offset) * Math.PI) / 180;
    return { id, x: centre.x + radius * Math.cos(rad), y: centre.y + radius * Math.sin(rad) };
  });
}

/** A two-finger gesture: from one pair of touch points to another, in small steps. */
async function twoFingers(
  cdp: CDPSession,
  steps: number,
  at: (step: number) => { id: number; x: number; y: number }[],
) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mapCentre(app: Page) {
  const map = await mapArea(app);
  return { x: map.x + map.width / 2, y: map.y + map.height / 2 };
}

test.describe('the partner map', () => {
  test('asks each tile from the subdomain (x + y) mod 3, with a Referer, and credits the map', async ({ app }) => {
    const requests = recordTiles(app);
    await openMap(app);
    await mapShown(app);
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
    expect(await requests[0]!.headerValue('referer')).toBe(`${appOrigin()}/`);
    // Asked for with CORS, so that a service worker can keep the tiles it sees.
    expect(await requests[0]!.headerValue('origin')).toBe(appOrigin());
    await shot(app, 'map');
  });

  test('starts with the five Bucharest partners in view and ARBORIS DESIGN outside it', async ({ app }) => {
    await openMap(app);
    const map = await mapArea(app);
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
    test(`when the tile service ${mode}, the pins stand on grey and no tile is asked for twice`, async ({
      app,
      consoleGuard,
    }) => {
      consoleGuard.expect(FAILED_REQUEST);
      await app.route(tileUrl(), down);
      const requests = recordTiles(app);
      await openMap(app);
      await expect.poll(() => requests.length).toBeGreaterThan(4);
      await app.waitForLoadState('networkidle');
      const spot = await emptySpot(app);
      expect(await pixelAt(app, spot.x, spot.y)).toEqual(LIGHT_GREY);
      // A moment later still nothing came, and nothing was asked again.
      await app.waitForTimeout(1000);
      expect(await tileDrawnAt(app, spot.x - 8, spot.y - 8)).toBe(false);
      const urls = requests.map((r) => r.url());
      expect(new Set(urls).size).toBe(urls.length);
      if (mode === 'refuses') await shot(app, 'map-no-tiles');
    });
  }

  test('draws no tile past level 18, leaving the pins on black, and draws again at 18', async ({ app }) => {
    const requests = recordTiles(app);
    await openMap(app);
    await mapShown(app);
    const start = await spread(app);
    // Double taps zoom in around the tapped point: keep it on a partner's position.
    for (let zoom = 13; zoom <= 19; zoom++) {
      const target = await positionOf(app, 'Pirueta Studio de Dans');
      await app.mouse.dblclick(target.x, target.y);
      await atLevel(app, start, zoom - 12);
      if (zoom <= 18) await expect.poll(() => requests.some((r) => tileOf(r)!.z === zoom)).toBe(true);
    }
    await expect(label(app, 'Pirueta Studio de Dans')).toBeInViewport();
    const spot = await emptySpot(app);
    await expect.poll(() => pixelAt(app, spot.x, spot.y)).toEqual([0, 0, 0]);
    expect(requests.some((r) => tileOf(r)!.z > 18)).toBe(false);
    await expect(app.getByText('© OpenStreetMap contributors')).toBeVisible();
    await shot(app, 'map-past-18');

    // Shift and double tap zooms out.
    const loadedBefore = requests.length;
    const target = await positionOf(app, 'Pirueta Studio de Dans');
    await app.keyboard.down('Shift');
    await app.mouse.dblclick(target.x, target.y);
    await app.keyboard.up('Shift');
    await atLevel(app, start, 6);
    await expect.poll(() => tileDrawnAt(app, spot.x - 8, spot.y - 8)).toBe(true);
    expect(requests.slice(loadedBefore).every((r) => tileOf(r)!.z === 18)).toBe(true);
  });

  test('turns the map and its pins with a two-finger rotation', async ({ app }) => {
    await openMap(app);
    await mapShown(app);
    const before = await bearing(app);
    const centre = await mapCentre(app);
    const cdp = await app.context().newCDPSession(app);
    await twoFingers(cdp, 10, (i) => fingers(centre, 30 + 5 * i, 120));
    await settled(app);

    // The line between two partners turned with the fingers...
    const turned = turn((await bearing(app)) - before);
    expect(Math.abs(turned)).toBeGreaterThan(20);
    expect(Math.abs(turned)).toBeLessThan(55);
    // ...and each pin, with its name, turned as much, about the partner's position.
    const boxTurns = await app.locator('.zorvik-marker').evaluateAll((boxes) =>
      boxes.map((el) => {
        const m = new DOMMatrix(getComputedStyle(el).transform);
        return (Math.atan2(m.b, m.a) * 180) / Math.PI;
      }),
    );
    expect(boxTurns).toHaveLength(6);
    for (const t of boxTurns) expect(t).toBeCloseTo(turned, 0);
    const name = (await label(app, 'Crama Colinei').boundingBox())!;
    // A turned line of text takes more height on screen than its own.
    expect(name.height).toBeGreaterThan(20);
    await shot(app, 'map-rotated');
  });

  test('flings with a quick swipe, zooms with the wheel and with two pinching fingers', async ({ app }) => {
    await openMap(app);
    await mapShown(app);
    const centre = await mapCentre(app);

    // A quick swipe: the map goes on moving after the finger has left it, so it travels
    // further than the finger did. The browser makes the swipe itself, at a steady speed, so a
    // busy machine cannot slow it into a plain drag.
    const cdp = await app.context().newCDPSession(app);
    const before = await positionOf(app, 'Bitora');
    await cdp.send('Input.synthesizeScrollGesture', {
      x: centre.x,
      y: centre.y,
      xDistance: -150,
      yDistance: 0,
      speed: 1500,
      gestureSourceType: 'touch',
      preventFling: false,
    });
    await settled(app);
    const after = await positionOf(app, 'Bitora');
    expect(Math.abs(after.x - before.x)).toBeGreaterThan(150 + 40);

    // The wheel zooms in, around the pointer.
    const start = await spread(app);
    await app.mouse.move(centre.x, centre.y);
    await app.mouse.wheel(0, -300);
    await expect.poll(async () => (await spread(app)) / start).toBeGreaterThan(1.4);
    await settled(app);

    // Two fingers moving apart zoom in further.
    const wheeled = await spread(app);
    await twoFingers(cdp, 10, (i) => fingers(centre, 0, 60 + 9 * i));
    await settled(app);
    expect((await spread(app)) / wheeled).toBeGreaterThan(1.4);
  });

  test('opens again at its first view, whatever was done to it before', async ({ app }) => {
    await openMap(app);
    await mapShown(app);
    const first = [await positionOf(app, 'Bitora'), await positionOf(app, 'VELTRIS CONSULT')];
    const centre = await mapCentre(app);
    const cdp = await app.context().newCDPSession(app);
    await twoFingers(cdp, 10, (i) => fingers(centre, 30 + 5 * i, 60 + 6 * i));
    await settled(app);
    expect(await positionOf(app, 'Bitora')).not.toEqual(first[0]);

    await app.goBack();
    await expect(app.locator('.ol-viewport')).toHaveCount(0);
    await openMap(app);
    await settled(app);
    // The same centre, zoom and (unturned) bearing put the partners where they first stood.
    expect([await positionOf(app, 'Bitora'), await positionOf(app, 'VELTRIS CONSULT')]).toEqual(first);
  });

  test('the page the phones show draws the same map in a browser engine', async ({ app }) => {
    const page = readFileSync(
      join(__dirname, '..', '..', 'src', 'platform', 'map', 'generated', 'slippy_map_page.html'),
      'utf8',
    );
    const html = mapPageHtml(
      page,
      toMapData({
        options: { initialCenter: { latitude: 44.4328, longitude: 26.1043 }, initialZoom: 12 },
        tileLayer: { urlTemplate: tileTemplate(), subdomains: ['a', 'b', 'c'] },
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
    const errors: string[] = [];
    app.on('pageerror', (e) => errors.push(e.message));
    try {
      await app.goto(`${site.url}/`);
      await expect.poll(() => tileDrawnAt(app, 8, 8)).toBe(true);
      for (const name of ['Bitora', 'VELTRIS CONSULT']) await expect(label(app, name)).toBeInViewport();
      await expect(app.getByText('© OpenStreetMap contributors')).toBeVisible();
      expect(errors).toEqual([]);
      await shot(app, 'map-phone-page');
    } finally {
      await site.close();
    }
  });
});
