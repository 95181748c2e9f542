import {
  cameraVideo,
  deskJustShown,
  lastCodeAppearance,
  statusShown,
  watchCamera,
  watchStatusLine,
} from '../e2e/support/camera';
import { ACCEPTED, READY, scannedPage } from '../e2e/support/scan_tab';
import { median, preparePage, type BenchContext, type Figure } from './harness';

const APPEARANCES = 15;

/**
 * Scan latency in the browser: from the first camera frame that shows a club code (after the
 * empty desk) to the frame that draws "Cod valid de la Zorvik!", over several appearances.
 */
export default async function scanLatency(ctx: BenchContext): Promise<Figure[]> {
  const browser = await ctx.launch(cameraVideo('clubComesAndGoes'));
  try {
    const page = await preparePage(browser, ctx.appUrl);
    await page.getByRole('tab', { name: 'QR Scan' }).click();
    await page.getByText('QR Code Scanner').waitFor();
    await watchCamera(page);
    await watchStatusLine(page);

    const latencies: number[] = [];
    let since = 0;
    while (latencies.length < APPEARANCES) {
      const confirmed = await statusShown(page, ACCEPTED, since);
      const shown = await lastCodeAppearance(page, confirmed);
      // Counted only when the tab was ready as the code came (not for the code already there at the start).
      if (shown !== undefined && shown > since) latencies.push(confirmed - shown);
      since = confirmed;
      await scannedPage(page).waitFor();
      await deskJustShown(page);
      await page.goBack();
      await page.getByText(READY).waitFor();
    }
    const value = median(latencies);
    return [{ name: `scan latency (median of ${APPEARANCES})`, value, unit: 'ms', aim: '< 200 ms', met: value < 200 }];
  } finally {
    await browser.close();
  }
}
