/**
 * The first visit of a part fetched when first shown (the menu, a page, a tab): from the press to
 * the first frame that shows it, in a freshly loaded app each time (the chunk's file from the
 * browser's cache, as on a machine that has opened the app before).
 */
import { aimed } from './aims';
import { median, preparePage, type BenchContext, type Figure } from './harness';

const SAMPLES = 7;

const parts = [
  {
    name: 'first visit of the menu: press to first frame',
    opener: '[aria-label="Open navigation menu"]',
    shown: '[aria-label="Cum funcționează"]',
  },
  {
    name: 'first visit of a page (the map): press to first frame',
    opener: '[aria-label="Harta Parteneri"]',
    shown: '[data-testid="partner-map"]',
  },
  {
    name: 'first visit of a tab (Parteneri): press to first frame',
    opener: '[data-testid="tab-parteneri"]',
    shown: '[data-testid="partners-list"]',
  },
] as const;

/** In the page: the time from the next press to the first frame after `shown` is in the document. */
function awaitFirstFrame(shown: string): Promise<number> {
  return new Promise((resolve) => {
    let pressed = 0;
    document.addEventListener('pointerdown', () => (pressed = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (pressed === 0 || document.querySelector(shown) === null) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - pressed));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
}

export default async function firstVisitBench(ctx: BenchContext): Promise<Figure[]> {
  const browser = await ctx.launch();
  const figures: Figure[] = [];
  try {
    for (const part of parts) {
      const samples: number[] = [];
      for (let i = 0; i < SAMPLES; i += 1) {
        const page = await preparePage(browser, ctx.appUrl);
        await page.locator('[data-testid="scan-fab"]').waitFor();
        // The start's own work (fonts, the permission requests) out of the way first.
        await page.waitForTimeout(1_000);
        const measured = page.evaluate(awaitFirstFrame, part.shown);
        await page.locator(part.opener).first().click();
        samples.push(await measured);
        await page.close();
      }
      figures.push(aimed(part.name, Math.round(median(samples))));
    }
  } finally {
    await browser.close();
  }
  return figures;
}
