/** Cold start in the browser: navigation start to the first screen's text on screen, beside a blank app. */
import { serveFolder } from '../e2e/support/static_server';
import { BLANK_READY_TEXT, buildBlankApp } from './blank_app';
import { median, preparePage, type BenchContext, type Figure } from './harness';

/** The text of the home tab that tells it has been drawn. */
const APP_READY_TEXT = process.env.BENCH_READY_TEXT ?? 'ZORVIK';
const RUNS = 9;

/**
 * Loads the page in a fresh context (cold cache) and reads, from inside the page, the moment
 * the text first appeared, relative to navigation start.
 */
async function coldStart(ctx: BenchContext, url: string, text: string): Promise<number> {
  const browser = await ctx.launch();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await preparePage(
        browser,
        url,
        `
        new MutationObserver(() => {
          if (window.__readyAt === undefined && document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
            window.__readyAt = performance.now();
          }
        }).observe(document, { subtree: true, childList: true, characterData: true });
      `,
      );
      const at = await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt, null, {
        timeout: 30_000,
      });
      times.push((await at.jsonValue()) as number);
      await page.context().close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}

export default async function start(ctx: BenchContext): Promise<Figure[]> {
  const blank = await serveFolder(buildBlankApp('web'));
  try {
    const ours = await coldStart(ctx, ctx.appUrl, APP_READY_TEXT);
    const theirs = await coldStart(ctx, blank.url + '/', BLANK_READY_TEXT);
    const ratio = ours / theirs;
    return [
      { name: 'cold start to home texts', value: ours, unit: 'ms' },
      { name: 'blank app cold start', value: theirs, unit: 'ms' },
      { name: 'cold start / blank', value: ratio, unit: '×', aim: '≤ 1.5×', met: ratio <= 1.5 },
    ];
  } finally {
    await blank.close();
  }
}
