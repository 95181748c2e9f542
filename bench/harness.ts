import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { appOrigin, exportForTests, findChromium } from '../e2e/support/env';
import { chromiumArgs } from '../e2e/support/fixtures';
import { startSites, type Sites } from '../e2e/support/sites';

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

/** The value below which `share` of the values lie (linear between neighbours). */
export function quantile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = share * (sorted.length - 1);
  const below = Math.floor(at);
  return sorted[below]! + (sorted[Math.min(below + 1, sorted.length - 1)]! - sorted[below]!) * (at - below);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Builds the web export the benchmarks run against and serves it with the fake sites. */
export async function prepare(): Promise<{ ctx: BenchContext; sites: Sites }> {
  const sites = await startSites(await exportForTests());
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
