/**
 * A repeat visit's start: the app opened a second time in the same browser profile, from the
 * browser's HTTP cache alone (service workers blocked), and from its service worker online and
 * offline. Navigation start to the home texts and to the app's own bars, painted; the service
 * worker's starts are held to the HTTP cache's.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { aimed } from './aims';
import { PHONE_VIEWPORT, type BenchContext, type Figure } from './harness';
import { installPaintTiming, type PaintTiming } from './paint_timing';
import { median } from './stats';
import { HOME_TEXTS } from '../e2e/support/screens';

const RUNS = Number(process.env.BENCH_REPEAT_RUNS ?? 9);

/** Runs in the page after the paint timing: the home texts, and the app's own bars with its scan button. */
function watchHome(texts: string[]) {
  const paint = (window as unknown as { __paint: PaintTiming }).__paint;
  const seen = { texts: false, app: false };
  new MutationObserver(() => {
    const text = document.body?.textContent ?? '';
    if (!seen.texts && texts.every((t) => text.includes(t))) {
      seen.texts = true;
      paint.mark('texts');
    }
    if (!seen.app && document.querySelector('[data-testid="scan-fab"]') !== null) {
      seen.app = true;
      paint.mark('app');
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function visit(page: Page, url: string): Promise<{ texts: number; app: number }> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => {
      const { moments } = (window as unknown as { __paint: PaintTiming }).__paint;
      return moments.texts !== undefined && moments.app !== undefined && { texts: moments.texts, app: moments.app };
    },
    null,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as { texts: number; app: number };
}

type Way = 'HTTP cache' | 'service worker, online' | 'service worker, offline';

/** A first visit, to fill the caches, then the measured repeat visit, in one fresh profile. */
async function repeatVisit(browser: Browser, url: string, way: Way): Promise<{ texts: number; app: number }> {
  const context: BrowserContext = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    serviceWorkers: way === 'HTTP cache' ? 'block' : 'allow',
  });
  try {
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(installPaintTiming);
    await context.addInitScript(watchHome, [...HOME_TEXTS]);
    const first = await context.newPage();
    await visit(first, url);
    if (way !== 'HTTP cache') {
      // The worker has taken the page over and filled its cache.
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    }
    await first.close();
    if (way === 'service worker, offline') await context.setOffline(true);
    return await visit(await context.newPage(), url);
  } finally {
    await context.close();
  }
}

export default async function repeatVisitBench(ctx: BenchContext): Promise<Figure[]> {
  const browser = await ctx.launch();
  const ways: Way[] = ['HTTP cache', 'service worker, online', 'service worker, offline'];
  const results = new Map<Way, { texts: number[]; app: number[] }>(ways.map((w) => [w, { texts: [], app: [] }]));
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const way of ways) {
        const { texts, app } = await repeatVisit(browser, ctx.appUrl, way);
        results.get(way)!.texts.push(texts);
        results.get(way)!.app.push(app);
      }
    }
  } finally {
    await browser.close();
  }
  const warm = median(results.get('HTTP cache')!.app);
  const figures: Figure[] = [];
  for (const way of ways) {
    const { texts, app } = results.get(way)!;
    figures.push(
      { name: `repeat visit, ${way}: navigation start to the home texts`, value: median(texts), unit: 'ms' },
      { name: `repeat visit, ${way}: navigation start to the app's own bars`, value: median(app), unit: 'ms' },
    );
    if (way !== 'HTTP cache') figures.push(aimed(`repeat visit, ${way} / HTTP cache`, median(app) / warm));
  }
  return figures;
}
