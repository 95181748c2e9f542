/**
 * The partner map: what opening it costs on web (the JS fetched for it, the time from the tap
 * to the first drawn tiles) and what the phones' inline page weighs and takes in a browser
 * engine. A tile counts as drawn when a spot of the map shows a tile's colour on screen (the
 * tile server paints each subdomain in a colour of its own), read from the screen itself, so
 * the figure is the same whatever draws the tiles (DOM pictures, a 2D canvas or WebGL).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { SourceMapConsumer } from 'source-map-js';

import { toMapData } from '@/platform/map/map_data';
import { mapPageHtml } from '@/platform/map/page';

import { median, preparePage, root, type BenchContext, type Figure } from './harness';
import { e2eDist, exportFlags, tileTemplate } from '../e2e/support/env';
import { listenLocally } from '../e2e/support/static_server';
import { SUBDOMAIN_COLOURS } from '../e2e/support/tile_server';

const RUNS = 9;
/** The colours the tile server paints the subdomains a, b and c in. */
const TILE_COLOURS = Object.values(SUBDOMAIN_COLOURS);
/** A patch of the map away from the pins and the credit, relative to the map's top-left corner. */
const PATCH = { dx: 8, dy: 8, size: 32 };

const kb = (n: number) => Math.round(n / 1024);

/** Whether any pixel of the patch shows a tile's own colour (after its fade-in). */
function showsTile(png: PNG): boolean {
  for (let i = 0; i < png.data.length; i += 4) {
    const px = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
    if (TILE_COLOURS.some((c) => [0, 1, 2].every((k) => Math.abs(c[k]! - px[k]!) <= 6))) return true;
  }
  return false;
}

/**
 * Milliseconds from `since` until the patch at (x, y) of `page` shows a tile, read from the
 * screen through `session` (one opened here when none is given).
 */
export async function untilTileDrawn(
  page: Page,
  since: number,
  x: number,
  y: number,
  session?: CDPSession,
): Promise<number> {
  const clip = { x: x + PATCH.dx, y: y + PATCH.dy, width: PATCH.size, height: PATCH.size, scale: 1 };
  let cdp = session ?? (await page.context().newCDPSession(page));
  while (performance.now() - since < 20_000) {
    const shot = await cdp
      .send('Page.captureScreenshot', { format: 'png', clip, optimizeForSpeed: true })
      .catch(async (error: Error) => {
        // A page that has not drawn its first frame yet cannot be captured: nothing is drawn.
        if (error.message.includes('Unable to capture screenshot')) return undefined;
        // A page whose document moved to a renderer of its own as it loaded: read it there.
        if (error.message.includes('Not attached to an active page')) {
          cdp = await page.context().newCDPSession(page);
          return undefined;
        }
        throw error;
      });
    const at = performance.now();
    if (shot && showsTile(PNG.sync.read(Buffer.from(shot.data, 'base64')))) return at - since;
  }
  throw new Error('No tile was drawn within 20 s');
}

/** Opens the map from the home screen of a fresh page: the JS it fetched and the time to its first tile. */
async function openMapOnce(ctx: BenchContext, page: Page): Promise<{ ms: number; scripts: string[] }> {
  // The app's own bars (the page's written ones carry no test ids), or the button measured may
  // be the written one, gone by the click.
  await page.getByTestId('scan-fab').waitFor();
  const button = page.getByRole('button', { name: 'Harta Parteneri' });
  const box = (await button.boundingBox())!;
  const scripts: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === new URL(ctx.appUrl).origin && url.pathname.endsWith('.js')) scripts.push(url.pathname);
  });
  const cdp = await page.context().newCDPSession(page);
  const since = performance.now();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const map = page.getByTestId('partner-map');
  await map.waitFor();
  const mapBox = (await map.boundingBox())!;
  const ms = await untilTileDrawn(page, since, mapBox.x, mapBox.y, cdp);
  return { ms, scripts };
}

/** The phones' page with the six partners, pointed at the local tile server. */
function phonePage(): string {
  const partners: [string, number, number][] = [
    ['Bitora', 44.4664, 26.0896],
    ['Pirueta Studio de Dans', 44.4184, 26.1107],
    ['Crama Colinei', 44.4521, 26.0787],
    ['Editura Codexia', 44.4356, 26.0589],
    ['ARBORIS DESIGN', 44.9267, 25.7503],
    ['VELTRIS CONSULT', 44.4178, 26.1262],
  ];
  const page = readFileSync(join(root, 'src', 'platform', 'map', 'generated', 'slippy_map_page.html'), 'utf8');
  return mapPageHtml(
    page,
    toMapData({
      options: { initialCenter: { latitude: 44.4328, longitude: 26.1043 }, initialZoom: 12 },
      tileLayer: { urlTemplate: tileTemplate(), subdomains: ['a', 'b', 'c'] },
      markers: partners.map(([name, latitude, longitude]) => ({
        position: { latitude, longitude },
        width: 80,
        height: 80,
        anchor: { x: 0.5, y: 0.5 },
        content: { pin: { size: 40, color: '#F44336' }, label: { text: name, size: 12, color: '#FFFFFF', bold: true } },
      })),
    }),
  );
}

/** The map's sources: our map modules, what they generate, the screen and any map library. */
const MAP_SOURCE =
  /(^|\/)(src\/(platform\/map\/(?!generated\/map_glyphs)|screens\/map_screen\/)|node_modules\/(ol|leaflet|maplibre-gl)\/)/;

/**
 * The Android bundle as JavaScript (Hermes compiles it into bytecode of about the same size,
 * strings kept as they are), and how many of its bytes come from the map, by its source map.
 */
function androidMapShare(): { total: number; map: number } {
  const out = mkdtempSync(join(tmpdir(), 'zorvik-map-android-'));
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'android', '--no-bytecode', '--source-maps', 'external', '--output-dir', out],
    { env: { ...process.env, ...exportFlags, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((f) => f.endsWith('.js'))!;
  const code = readFileSync(join(dir, bundle), 'utf8');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8')));
  // Each mapping owns the text up to the next one; lines are counted in UTF-16 units, like the map.
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const offsets: { at: number; ours: boolean }[] = [];
  consumer.eachMapping((m) => {
    offsets.push({ at: lineStarts[m.generatedLine - 1]! + m.generatedColumn, ours: MAP_SOURCE.test(m.source ?? '') });
  });
  offsets.sort((a, b) => a.at - b.at);
  let map = 0;
  offsets.forEach((o, i) => {
    if (o.ours) map += (offsets[i + 1]?.at ?? code.length) - o.at;
  });
  // Both counted in the script's characters, as the map's offsets are.
  return { total: code.length, map };
}

export default async function map(ctx: BenchContext): Promise<Figure[]> {
  const browser = await ctx.launch();
  const html = phonePage();
  const site = await listenLocally(
    createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(html)),
  );
  try {
    const opens: number[] = [];
    let chunk: string[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await preparePage(browser, ctx.appUrl);
      const { ms, scripts } = await openMapOnce(ctx, page);
      opens.push(ms);
      chunk = scripts;
      await page.context().close();
    }
    const chunkFiles = chunk.map((p) => readFileSync(join(e2eDist, p)));
    const chunkRaw = chunkFiles.reduce((n, f) => n + f.length, 0);
    const chunkGzip = chunkFiles.reduce((n, f) => n + gzipSync(f, { level: 9 }).length, 0);

    const pageLoads: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      const since = performance.now();
      // The screen can be read once the page has a document (and its own renderer) to draw.
      await page.goto(`${site.url}/`, { waitUntil: 'commit' });
      pageLoads.push(await untilTileDrawn(page, since, 0, 0));
      await page.context().close();
    }
    const pageBytes = Buffer.from(html);
    const android = androidMapShare();

    return [
      { name: 'web: JS fetched on opening the map, raw', value: kb(chunkRaw), unit: 'KB' },
      { name: 'web: JS fetched on opening the map, gzip', value: kb(chunkGzip), unit: 'KB' },
      { name: 'web: tap on the map button to first drawn tiles', value: median(opens), unit: 'ms' },
      { name: 'phones: inline page, raw', value: kb(pageBytes.length), unit: 'KB' },
      { name: 'phones: inline page, gzip', value: kb(gzipSync(pageBytes, { level: 9 }).length), unit: 'KB' },
      { name: 'phones: inline page load to first drawn tiles (Chromium)', value: median(pageLoads), unit: 'ms' },
      { name: 'Android JS bundle', value: kb(android.total), unit: 'KB' },
      { name: "Android JS bundle: the map's part", value: kb(android.map), unit: 'KB' },
      { name: "Android JS bundle: the map's share", value: (100 * android.map) / android.total, unit: '%' },
    ];
  } finally {
    await site.close();
    await browser.close();
  }
}
