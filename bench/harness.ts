import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { serveHosted } from './hosted_site';
import { appOrigin, e2eDist, exportForTests, findChromium, recordedPorts } from '../e2e/support/env';
import { chromiumArgs } from '../e2e/support/fixtures';
import { clubSite, servePortal, type Sites } from '../e2e/support/sites';
import { startTileServer } from '../e2e/support/tile_server';

export { median, percentile, quantile } from './stats';

/** One measured figure, with the aim it is held against. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  aim?: string;
  /** Whether the aim is met; undefined when the figure has no aim. */
  met?: boolean;
  /** For a median of paired ratios: their interquartile range. */
  range?: [low: number, high: number];
}

export interface BenchContext {
  appUrl: string;
  /** A headless Chromium whose fake camera shows `video` (its own pattern when omitted). */
  launch: (video?: string) => Promise<Browser>;
}

export const root = join(__dirname, '..');

/**
 * Builds the web export the benchmarks run against and serves it as a host would (compressed, with
 * cache headers), the fake club site on its origin, with the fake partner portal and tiles.
 */
export async function prepare(): Promise<{ ctx: BenchContext; sites: Sites }> {
  // BENCH_SKIP_BUILD=1 reuses the export of the last run (for working on a bench, not for figures).
  const reused = process.env.BENCH_SKIP_BUILD === '1' ? recordedPorts(e2eDist) : undefined;
  const ports = reused ?? (await exportForTests());
  const started = await Promise.all([
    serveHosted(e2eDist, ports.app, [clubSite()]),
    servePortal(ports.portal),
    startTileServer(ports.tiles),
  ]);
  const sites: Sites = { close: async () => void (await Promise.all(started.map((s) => s.close()))) };
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (install Debian\'s "chromium", or set CHROMIUM_PATH).');
  return {
    sites,
    ctx: {
      appUrl: appOrigin() + '/',
      launch: (video) => chromium.launch({ executablePath, args: chromiumArgs(video) }),
    },
  };
}

/** The size of the phone the benches' pages are shown on. */
export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;

/**
 * A phone-sized page of the app with an optional init script, in a browser or in a context of
 * the caller's (made with PHONE_VIEWPORT). Functions compiled by tsx carry a name helper that
 * the page lacks; a harmless one is defined first.
 */
export async function preparePage(
  where: Browser | BrowserContext,
  url: string,
  ...initScripts: (string | (() => void))[]
): Promise<Page> {
  const page = 'newContext' in where ? await where.newPage({ viewport: PHONE_VIEWPORT }) : await where.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  for (const script of initScripts) {
    await page.addInitScript(typeof script === 'string' ? { content: script } : script);
  }
  await page.goto(url);
  return page;
}
