/*
 * Scans a club code that carries a script address and checks that it ends in a notice, with no
 * frame created and no trace of the script in the page.
 */
import { commonStrings } from '@/strings/common';
import { scanStrings } from '@/strings/scan';

import { cameraVideo } from '../support/camera';
import { expect, shot, test, withCamera } from '../support/fixtures';
import { NOT_AN_ADDRESS, openScanTab } from '../support/scan_tab';

// The camera shows a code holding the club's marker in a javascript: address.
test.use(withCamera(() => cameraVideo('clubScriptAddress')));

test('a javascript: club code opens a notice: nothing is run or loaded, and back closes it', async ({ app }) => {
  await openScanTab(app);
  await expect(app.getByText(NOT_AN_ADDRESS)).toBeVisible();
  await expect(app.getByText(commonStrings.brand, { exact: true })).toBeVisible();
  await expect(app.locator('iframe')).toHaveCount(0);
  // Read only after the notice is visible, when the code has already been handled; any earlier, an
  // undefined value would prove nothing.
  expect(await app.evaluate(() => (window as { scannedScriptRan?: string }).scannedScriptRan)).toBeUndefined();
  await shot(app, 'scan-unsafe-code');
  await app.goBack();
  await expect(app.getByText(scanStrings.barTitle)).toBeVisible();
});
