import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { homeStrings } from '@/strings/home';
import { lightScheme } from '@/theme/scheme.generated';

import { expect, shot, test } from '../support/fixtures';
import { openTab } from '../support/screens';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of the icon glyphs the bottom bar's tabs draw (the icon font's private-use characters). */
function tabGlyphBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const glyph = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]$/u;
    const boxes: Box[] = [];
    document.querySelectorAll('[role="tab"] *').forEach((el) => {
      if (el.children.length > 0 || !glyph.test(el.textContent ?? '')) return;
      const { x, y, width, height } = el.getBoundingClientRect();
      boxes.push({ x, y, width, height });
    });
    return boxes;
  });
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const inside = (a: Box, b: Box) =>
  a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;

/** How many pixels of `box` on screen are exactly `hex`. */
async function pixelsOfColour(page: Page, box: Box, hex: string): Promise<number> {
  const png = PNG.sync.read(await page.screenshot({ clip: box, animations: 'disabled' }));
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  let count = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i] === r && png.data[i + 1] === g && png.data[i + 2] === b) count += 1;
  }
  return count;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

for (const { device, viewport } of [
  { device: 'phone', viewport: { width: 390, height: 844 } },
  { device: 'tablet', viewport: { width: 820, height: 1180 } },
]) {
  test.describe(`on a ${device} (${viewport.width} × ${viewport.height})`, () => {
    test.use({ viewport, screen: viewport });

    test('the floating button hides no icon in part: the scan tab draws none under it, selected or not', async ({
      app,
    }) => {
      const fab = (await app.getByTestId('scan-fab').boundingBox())!;
      // The other four tabs' icons are drawn (twice, as Paper draws each) once the icon font has come.
      await expect.poll(async () => (await tabGlyphBoxes(app)).length).toBeGreaterThanOrEqual(8);
      for (const glyph of await tabGlyphBoxes(app)) {
        expect(!overlaps(glyph, fab) || inside(glyph, fab), `glyph at ${JSON.stringify(glyph)}`).toBe(true);
      }

      // The selected tab's indicator shows around its icon; the scan tab's would show below the button.
      const indicator = lightScheme.roles.secondaryContainer;
      const home = (await tab(app, homeStrings.tabs.home).boundingBox())!;
      expect(await pixelsOfColour(app, home, indicator)).toBeGreaterThan(0);
      // Selected, the tab's indicator is drawn in the same commit as its state.
      await openTab(app, homeStrings.tabs.scan);
      const scan = (await tab(app, homeStrings.tabs.scan).boundingBox())!;
      expect(await pixelsOfColour(app, scan, indicator)).toBe(0);
      await shot(app, `bottom-bar-scan-${device}`);
    });
  });
}
