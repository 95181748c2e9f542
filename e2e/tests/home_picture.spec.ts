import { expect, openApp, shot, test } from '../support/fixtures';

/** The screens the home picture is made for, and the file each one draws. */
const screens = [
  { name: 'phone-1x', viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, file: 'home-narrow@1x.webp' },
  { name: 'phone-1.75x', viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, file: 'home-narrow@2x.webp' },
  { name: 'phone-3x', viewport: { width: 360, height: 780 }, deviceScaleFactor: 3, file: 'home-narrow@3x.webp' },
  { name: 'tablet', viewport: { width: 800, height: 1280 }, deviceScaleFactor: 1, file: 'home-wide.webp' },
];

for (const { name, viewport, deviceScaleFactor, file } of screens) {
  test.describe(`on a ${viewport.width} × ${viewport.height} screen at ${deviceScaleFactor}x`, () => {
    // The screen as large as the viewport: the page's head reads its width before any layout.
    test.use({ viewport, screen: viewport, deviceScaleFactor });

    test(`the home picture is ${file}, fetched once, covering its area at its own proportions`, async ({ page }) => {
      const fetched: { url: string; type: string | undefined }[] = [];
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.startsWith('/home/'))
          fetched.push({ url: new URL(response.url()).pathname, type: response.headers()['content-type'] });
      });
      await openApp(page);
      await expect(page.getByTestId('home-body-area')).toBeVisible();
      await expect(page.getByRole('timer')).toBeVisible();
      const img = page.getByTestId('home-picture').locator('img');
      await expect(img).toHaveJSProperty('complete', true);
      await shot(page, `home-picture-${name}`);

      // The page's head asked for it; the app's picture took the same file.
      expect(fetched).toEqual([{ url: `/home/${file}`, type: 'image/webp' }]);
      const drawn = await img.evaluate((el: HTMLImageElement) => ({
        src: new URL(el.currentSrc).pathname,
        ratio: el.naturalWidth / el.naturalHeight,
        fit: getComputedStyle(el).objectFit,
      }));
      expect(drawn.src).toBe(`/home/${file}`);
      // Cut to the area, never stretched out of its proportions.
      expect(drawn.fit).toBe('cover');
      const area = (await page.getByTestId('home-body-area').boundingBox())!;
      const box = (await img.boundingBox())!;
      expect(box.x).toBeLessThanOrEqual(area.x);
      expect(box.y).toBeLessThanOrEqual(area.y);
      expect(box.x + box.width).toBeGreaterThanOrEqual(area.x + area.width);
      expect(box.y + box.height).toBeGreaterThanOrEqual(area.y + area.height);
      expect(drawn.ratio).toBeCloseTo(viewport.width < 600 ? 412 / 720 : 1, 2);
    });
  });
}
