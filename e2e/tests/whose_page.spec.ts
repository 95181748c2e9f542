/*
 * Scans a code from a picture file and checks what the page's bar then says: the brand as title,
 * with the host beneath it only when the page is not on one of the club's hosts. The camera shows
 * the desk picture throughout.
 */
import { commonStrings } from '@/strings/common';

import { cameraPicture, cameraVideo } from '../support/camera';
import { expect, shot, test, withCamera } from '../support/fixtures';
import { openScanTab, scanPictureFile, scannedPage } from '../support/scan_tab';

test.use(withCamera(() => cameraVideo('desk')));

test.describe("the page's bar", () => {
  test("names the host of a scanned page that is not on one of the club's hosts, under the title", async ({ app }) => {
    await openScanTab(app);
    await scanPictureFile(app, cameraPicture('clubElsewhere'));
    await expect(scannedPage(app)).toHaveAttribute('src', /^http:\/\/localhost:\d+\//);
    await expect(app.getByText(commonStrings.brand, { exact: true })).toBeVisible();
    await expect(app.getByTestId('page-bar-subtitle')).toHaveText('localhost');
    await shot(app, 'scan-page-of-another-host');
  });

  test("shows the title alone over a page of the club's", async ({ app }) => {
    await openScanTab(app);
    await scanPictureFile(app, cameraPicture('club'));
    // Must come before the subtitle's check: a count of 0 would also pass while no page had opened
    // yet.
    await expect(scannedPage(app)).toBeVisible();
    await expect(app.getByText(commonStrings.brand, { exact: true })).toBeVisible();
    await expect(app.getByTestId('page-bar-subtitle')).toHaveCount(0);
  });
});
