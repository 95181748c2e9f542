/*
 * Opens the app, then loads the app's own address in an iframe laid over it, and checks that the
 * inner copy shows a message instead of its tabs. One init script serves both documents: in the
 * top page it creates a list, and in a framed page it wraps the writing methods so that their
 * calls are noted in that list. The test finally expects the list to be empty and the history to
 * be as long as before the frame was added.
 */
import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';

import { appOrigin } from '../support/env';
import { expect, openApp, shot, test } from '../support/fixtures';

/** Every write to storage or history made by a page inside a frame, told to the top page. */
function noteFramedWrites() {
  // Playwright runs an init script in each frame before the page's own scripts. The top page's
  // methods stay unwrapped, so its own writes are not counted.
  if (window === window.top) {
    (window as unknown as { framedWrites: string[] }).framedWrites = [];
    return;
  }
  const note = (what: string) => (window.top as unknown as { framedWrites: string[] }).framedWrites.push(what);
  for (const method of ['setItem', 'removeItem', 'clear'] as const) {
    const original = Storage.prototype[method] as (...args: unknown[]) => unknown;
    // A plain function rather than an arrow, so that `this` is the storage being written to and
    // the original can run on it.
    Storage.prototype[method] = function (this: Storage, ...args: unknown[]) {
      note(`storage.${method}`);
      return original.apply(this, args);
    } as never;
  }
  for (const method of ['pushState', 'replaceState', 'go', 'back', 'forward'] as const) {
    const original = History.prototype[method] as (...args: unknown[]) => unknown;
    History.prototype[method] = function (this: History, ...args: unknown[]) {
      note(`history.${method}`);
      return original.apply(this, args);
    } as never;
  }
}

test('the app opened inside a frame of its own pages does not start, and touches neither history nor storage', async ({
  page,
}) => {
  await page.addInitScript(noteFramedWrites);
  await openApp(page);
  await expect(page.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
  const historyLength = await page.evaluate(() => history.length);

  // As a club code pointing at the app itself opens it in the app's web page.
  await page.evaluate((url) => {
    const frame = document.createElement('iframe');
    frame.src = url;
    frame.title = 'framed';
    frame.style.cssText = 'position:fixed;inset:100px 0 auto 0;width:100%;height:400px;border:0';
    document.body.append(frame);
  }, `${appOrigin()}/?zorvik`);
  const framed = page.frameLocator('iframe[title="framed"]');
  // Seeing the message first gives the checks for absence below their meaning: they would also
  // pass on a frame still loading.
  await expect(framed.getByText(commonStrings.ownFrame)).toBeVisible();
  await shot(page, 'own-frame');
  await expect(framed.getByRole('tab')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { framedWrites: string[] }).framedWrites)).toEqual([]);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
});
