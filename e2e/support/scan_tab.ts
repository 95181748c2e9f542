import type { Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';
import { scanStrings } from '@/strings/scan';
import { webPageStrings } from '@/strings/web_page';

import { FAILED_REQUEST } from './console_guard';
import { expect, shot } from './fixtures';
import { webPageFrame } from './screens';

export const READY = scanStrings.messages.ready;
export const ACCEPTED = scanStrings.messages.accepted;
export const REFUSED = scanStrings.messages.refused;
export const NOT_AN_ADDRESS = webPageStrings.addressRefused;
export const GREEN = 'rgb(76, 175, 80)';
export const RED = 'rgb(244, 67, 54)';

export async function openScanTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: homeStrings.tabs.scan }).click();
  await expect(page.getByText(scanStrings.barTitle)).toBeVisible();
}

export const statusLine = (page: Page) => page.getByTestId('scan-status');
export const scanFrame = (page: Page) => page.getByTestId('scan-frame');
/** The web page opened for a scanned code. */
export const scannedPage = (page: Page) => webPageFrame(page, commonStrings.brand);

/**
 * The camera shows a club code whose address the app must not load: the green confirmation,
 * then the notice under the title "Zorvik", no frame and no request for `addressPart`; back closes it.
 */
export async function noticeForScannedAddress(page: Page, addressPart: string, screenshot?: string): Promise<void> {
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(addressPart)) requested.push(request.url());
  });
  await openScanTab(page);
  await expect(page.getByText(NOT_AN_ADDRESS)).toBeVisible();
  // Under the notice the tab still shows the code as the club's: the marker rule is unchanged.
  await expect(statusLine(page)).toHaveText(ACCEPTED);
  await expect(page.getByText(commonStrings.brand, { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(requested).toEqual([]);
  if (screenshot !== undefined) await shot(page, screenshot);
  await page.goBack();
  await expect(page.getByText(scanStrings.barTitle)).toBeVisible();
}

export const NO_CODE = scanStrings.messages.noCode;
export const UNREADABLE = scanStrings.messages.unreadable;
export const TOO_LARGE = scanStrings.messages.tooLarge;
export const DECODER_MISSING = scanStrings.camera.decoder;

/** Chooses `file` in the browser's file chooser that the picture action opens. */
export async function scanPictureFile(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: scanStrings.gallery, exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * The console lines of a decoder whose file did not come: Chromium's for the request, the
 * decoder's own (it tries twice, then gives up) and the app's.
 */
export const DECODER_NOT_LOADED = [
  FAILED_REQUEST,
  /wasm streaming compile failed|falling back to ArrayBuffer instantiation|failed to asynchronously prepare wasm|Aborted\(both async and sync fetching of the wasm failed\)/,
  /The barcode decoder could not be loaded/,
];
