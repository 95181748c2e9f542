import { expectAccessible } from '../support/axe';
import { cameraPicture, cameraVideo, clubCode, damagedPicture, statusShown, watchStatusLine } from '../support/camera';
import { expect, shot, test, withCamera } from '../support/fixtures';
import {
  ACCEPTED,
  GREEN,
  NO_CODE,
  READY,
  RED,
  REFUSED,
  UNREADABLE,
  openScanTab,
  scanFrame,
  scanPictureFile,
  scannedPage,
  statusLine,
} from '../support/scan_tab';

// The camera shows the empty desk: whatever is read comes from the picture.
test.use(withCamera(() => cameraVideo('desk')));

test.describe('scanning a picture', () => {
  test('of a club code opens its page, as a code in front of the camera would', async ({ app }) => {
    await openScanTab(app);
    await scanPictureFile(app, cameraPicture('club'));
    await expect(statusLine(app)).toHaveText(ACCEPTED);
    await expect(scannedPage(app)).toHaveAttribute('src', clubCode());
    await app.goBack();
    await expect(statusLine(app)).toHaveText(READY);
  });

  test("of somebody else's code refuses it in red", async ({ app }) => {
    await openScanTab(app);
    await scanPictureFile(app, cameraPicture('foreign'));
    await expect(statusLine(app)).toHaveText(REFUSED);
    await expect(scanFrame(app)).toHaveCSS('border-top-color', RED);
    await expect(scannedPage(app)).toHaveCount(0);
  });

  test('without a code says so in red, and the tab is ready again about 3 s later', async ({ app }) => {
    await openScanTab(app);
    await watchStatusLine(app);
    await scanPictureFile(app, cameraPicture('desk'));
    await expect(statusLine(app)).toHaveText(NO_CODE);
    await expect(scanFrame(app)).toHaveCSS('border-top-color', RED);
    await shot(app, 'scan-picture-no-code');
    const told = await statusShown(app, NO_CODE);
    const ready = await statusShown(app, READY, told);
    expect(ready - told).toBeGreaterThan(2900);
    expect(ready - told).toBeLessThan(3600);
    await expect(scanFrame(app)).toHaveCSS('border-top-color', GREEN);
    // Ready for the next picture.
    await scanPictureFile(app, cameraPicture('foreign'));
    await expect(statusLine(app)).toHaveText(REFUSED);
  });

  test('that cannot be decoded says so in red, and the tab is ready again about 3 s later', async ({
    app,
    consoleGuard,
  }) => {
    consoleGuard.expect(/The picture could not be read/);
    await openScanTab(app);
    await watchStatusLine(app);
    await scanPictureFile(app, damagedPicture());
    await expect(statusLine(app)).toHaveText(UNREADABLE);
    await expect(scanFrame(app)).toHaveCSS('border-top-color', RED);
    const told = await statusShown(app, UNREADABLE);
    const ready = await statusShown(app, READY, told);
    expect(ready - told).toBeGreaterThan(2900);
    expect(ready - told).toBeLessThan(3600);
    await scanPictureFile(app, cameraPicture('foreign'));
    await expect(statusLine(app)).toHaveText(REFUSED);
  });
});

test.describe("the scan tab's bar", () => {
  test('offers a picture to scan, and no torch with a camera that has none', async ({ app }) => {
    await openScanTab(app);
    await expect(app.locator('video')).toHaveJSProperty('paused', false);
    await expect(app.getByRole('button', { name: 'Scanează din galerie', exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: /lanterna/ })).toHaveCount(0);
    await shot(app, 'scan-bar');
    await expectAccessible(app, 'the scan tab with its actions');
  });

  test('switches a torch the camera offers, and it is off again at the next visit', async ({ app }) => {
    // A camera track that says it has a torch, and notes what it is asked to do with it.
    await app.addInitScript(() => {
      const torch: boolean[] = [];
      (window as { torchAsked?: boolean[] }).torchAsked = torch;
      const capabilities = MediaStreamTrack.prototype.getCapabilities;
      MediaStreamTrack.prototype.getCapabilities = function () {
        return { ...capabilities.call(this), torch: true } as MediaTrackCapabilities;
      };
      MediaStreamTrack.prototype.applyConstraints = async function (constraints) {
        for (const set of constraints?.advanced ?? []) torch.push((set as { torch: boolean }).torch);
      };
    });
    await app.reload();
    const asked = () => app.evaluate(() => (window as { torchAsked?: boolean[] }).torchAsked);
    await openScanTab(app);
    await app.getByRole('button', { name: 'Pornește lanterna', exact: true }).click();
    await expect(app.getByRole('button', { name: 'Oprește lanterna', exact: true })).toBeVisible();
    await shot(app, 'scan-torch-on');
    await expectAccessible(app, 'the scan tab with the torch lit');
    await app.getByRole('button', { name: 'Oprește lanterna', exact: true }).click();
    await app.getByRole('button', { name: 'Pornește lanterna', exact: true }).click();
    expect(await asked()).toEqual([true, false, true]);

    await app.getByRole('tab', { name: 'Acasă' }).click();
    await openScanTab(app);
    await expect(app.getByRole('button', { name: 'Pornește lanterna', exact: true })).toBeVisible();
    expect(await asked()).toEqual([true, false, true]);
  });
});
