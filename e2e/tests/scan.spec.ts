import type { Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';

import { expectAccessible } from '../support/axe';
import {
  cameraVideo,
  clubCode,
  deskJustShown,
  lastCodeAppearance,
  statusShown,
  watchCamera,
  watchStatusLine,
} from '../support/camera';
import { appOrigin } from '../support/env';
import { expect, shot, test, withCamera } from '../support/fixtures';
import { ACCEPTED, GREEN, READY, openScanTab, scanFrame, scannedPage, statusLine } from '../support/scan_tab';

// The camera shows the empty desk, then a club code for a while, over and over.
test.use(withCamera(() => cameraVideo('clubComesAndGoes')));

const decoderFiles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.wasm')),
  );

test('a club code turns the frame green, opens its page under "Zorvik", and back brings Ready', async ({ app }) => {
  // The decoder is the app's own file, fetched only once a scanner is shown.
  expect(await decoderFiles(app)).toEqual([]);
  await openScanTab(app);
  await expect(statusLine(app)).toHaveText(READY);
  await expect(scanFrame(app)).toHaveCSS('border-top-color', GREEN);
  await shot(app, 'scan-ready');
  await watchCamera(app);
  await watchStatusLine(app);

  await expect(statusLine(app)).toHaveText(ACCEPTED);
  await expect(scanFrame(app)).toHaveCSS('border-top-color', GREEN);
  await shot(app, 'scan-accepted');
  expect(await decoderFiles(app)).toEqual([expect.stringMatching(new RegExp(`^${appOrigin()}/assets/.+\\.wasm$`))]);

  await expect(app.getByText(commonStrings.brand, { exact: true })).toBeVisible();
  await expect(scannedPage(app)).toHaveAttribute('src', clubCode());
  const site = scannedPage(app).contentFrame();
  await expect(site.locator('#page-title')).toHaveText('Partener Zorvik');
  await expect(site.locator('#desktop-only')).toBeHidden();
  await shot(app, 'scan-club-page');
  await expectAccessible(app, 'the page of a club code');

  // Back once the code has left the camera, so that nothing is read again at once.
  await deskJustShown(app);
  const closed = await app.evaluate(() => performance.now());
  await app.goBack();
  await expect(statusLine(app)).toHaveText(READY);
  await expect(scanFrame(app)).toHaveCSS('border-top-color', GREEN);
  await expect(app.getByRole('tab', { name: homeStrings.tabs.scan })).toHaveAttribute('aria-selected', 'true');

  // The next time the code shows, it is read again and opens its page again: read from the
  // code's new appearance, never from a frame kept from before the page closed.
  await expect(scannedPage(app)).toBeVisible();
  const readAgain = await statusShown(app, ACCEPTED, closed);
  expect(await lastCodeAppearance(app, readAgain)).toBeGreaterThan(closed);
});
