/*
 * Gives picture files to the scan tab while the camera shows no code, and checks the status line,
 * the frame's colour, the page that opens and the messages about the decoder. Where timing or a
 * passing message matters, a watcher is started before the picture is chosen and its record is
 * read afterwards. Where the browser itself has to behave differently, an init script replaces one
 * of its functions and the app is reloaded so that it starts with the replacement; this has to
 * come before the scan tab is opened. Decoder failures are made by answering the request for its
 * file.
 */
import type { Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';
import { scanStrings } from '@/strings/scan';

import { expectAccessible } from '../support/axe';
import {
  cameraPicture,
  cameraVideo,
  clubCode,
  damagedPicture,
  hugePicture,
  lyingPicture,
  sizelessPicture,
  statusShown,
  watchStatusLine,
} from '../support/camera';
import { expect, shot, test, withCamera } from '../support/fixtures';
import {
  ACCEPTED,
  DECODER_MISSING,
  DECODER_NOT_LOADED,
  GREEN,
  NO_CODE,
  READY,
  RED,
  REFUSED,
  TOO_LARGE,
  UNREADABLE,
  openScanTab,
  scanFrame,
  scanPictureFile,
  scannedPage,
  statusLine,
} from '../support/scan_tab';

// The camera shows the empty desk: whatever is read comes from the picture.
test.use(withCamera(() => cameraVideo('desk')));

/** Notes the size of every picture file the page decodes from then on; gives what it noted. */
async function watchDecoding(app: Page): Promise<() => Promise<number[] | undefined>> {
  // An init script runs in each new document before the page's own scripts, so the app cannot get
  // hold of the original function first. It does nothing to the document already open, hence the
  // reload below.
  await app.addInitScript(() => {
    const decoded: number[] = [];
    (window as { decodedPictures?: number[] }).decodedPictures = decoded;
    // The original is bound to window because the browser rejects a call to it on another object.
    // The replacement hands on the source alone, so it suits calls made with one argument.
    const decode = window.createImageBitmap.bind(window) as (source: ImageBitmapSource) => Promise<ImageBitmap>;
    window.createImageBitmap = ((source: ImageBitmapSource) => {
      // The note is made before decoding starts, so a decode that fails counts too. A file of 5120
      // bytes is noted as 5120; a source that is not a Blob, such as a canvas, as -1.
      decoded.push(source instanceof Blob ? source.size : -1);
      return decode(source);
    }) as typeof window.createImageBitmap;
  });
  await app.reload();
  // Each call reads the list as it stands at that moment. It gives undefined if the init script
  // has not run in the document, so comparing with an empty list also proves that the watch was in
  // place.
  return () => app.evaluate(() => (window as { decodedPictures?: number[] }).decodedPictures);
}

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
    // The watch has to start before the picture is chosen: the times compared below come from its
    // record.
    await watchStatusLine(app);
    await scanPictureFile(app, cameraPicture('desk'));
    await expect(statusLine(app)).toHaveText(NO_CODE);
    await expect(scanFrame(app)).toHaveCSS('border-top-color', RED);
    await shot(app, 'scan-picture-no-code');
    const told = await statusShown(app, NO_CODE);
    // Passing `told` asks for the Ready that follows the message, not the one shown before the
    // picture was chosen.
    const ready = await statusShown(app, READY, told);
    // The bounds are milliseconds around 3 s: a message that stood for 3050 passes, one that gave
    // way after 2500 or stayed for 3700 fails.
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
    // The damaged picture makes the app write this line to the console, so the guard is told of it
    // beforehand.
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

test('a picture whose size the browser cannot tell is refused unread as unreadable', async ({ app, consoleGuard }) => {
  consoleGuard.expect(/The picture could not be read/);
  const decoded = await watchDecoding(app);
  await openScanTab(app);
  await scanPictureFile(app, sizelessPicture());
  await expect(statusLine(app)).toHaveText(UNREADABLE);
  await expect(scanFrame(app)).toHaveCSS('border-top-color', RED);
  // An empty list shows that the refusal came without createImageBitmap being called on the file
  // at all.
  expect(await decoded()).toEqual([]);
});

test.describe('a picture too large to decode', () => {
  test('(20000 × 20000) is refused unread in red for about 3 s, and a club code scans after', async ({ app }) => {
    const decoded = await watchDecoding(app);
    await openScanTab(app);
    await watchStatusLine(app);
    await scanPictureFile(app, hugePicture());
    await expect(statusLine(app)).toHaveText(TOO_LARGE);
    await expect(scanFrame(app)).toHaveCSS('border-top-color', RED);
    await shot(app, 'scan-picture-too-large');
    // This is checked before the club code's picture further down, which adds an entry of its own.
    expect(await decoded()).toEqual([]);
    const told = await statusShown(app, TOO_LARGE);
    const ready = await statusShown(app, READY, told);
    expect(ready - told).toBeGreaterThan(2900);
    expect(ready - told).toBeLessThan(3600);
    await expect(scanFrame(app)).toHaveCSS('border-top-color', GREEN);

    await scanPictureFile(app, cameraPicture('club'));
    await expect(statusLine(app)).toHaveText(ACCEPTED);
    await expect(scannedPage(app)).toHaveAttribute('src', clubCode());
    // The list covers everything since the reload, so a length of 1 means the club picture was
    // decoded and the huge one still was not.
    expect(await decoded()).toHaveLength(1);
  });

  // Legal files whose header reads smaller, or not at all, for a reader of headers: Chromium
  // decodes both at 20000 × 20000.
  for (const [kind, what] of [
    ['larger-frame', 'a GIF whose logical screen says 1 × 1'],
    ['fill-byte', 'a JPEG with a fill byte before its frame header'],
  ] as const) {
    // Going by the GIF's header, the picture has 1 pixel and would pass any limit; decoded, it has
    // 20000 × 20000 = 400,000,000. Only a check on the size the browser reports can give the same
    // answer for both files.
    test(`is refused unread by the browser's own measure: ${what}`, async ({ app }) => {
      const decoded = await watchDecoding(app);
      await openScanTab(app);
      await scanPictureFile(app, lyingPicture(kind));
      await expect(statusLine(app)).toHaveText(TOO_LARGE);
      expect(await decoded()).toEqual([]);
      // The message has to be gone before the next picture is chosen, so that the status read
      // after it belongs to that picture.
      await expect(statusLine(app)).toHaveText(READY);
      // The same kind of picture at a size that may be read is read.
      await scanPictureFile(app, lyingPicture(kind, 300));
      // "No code" is the proof of reading here: the app can say it only after the picture was
      // decoded and searched.
      await expect(statusLine(app)).toHaveText(NO_CODE);
      expect(await decoded()).toHaveLength(1);
    });
  }
});

test.describe('a picture chosen while the decoder does not come', () => {
  // The pattern matches a .wasm file under any path, so it does not depend on the name the export
  // gives the decoder.
  const DECODER = '**/*.wasm';

  /** The decoder's file answers 503: at once, or once the returned function is called. */
  async function failDecoder(app: Page, held = false): Promise<() => void> {
    // A promise runs its executor at once, so with `held` the real resolver has replaced this
    // empty function before it is returned. Without `held` the promise is already resolved, and
    // calling the returned function does nothing.
    let release = () => {};
    const released = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    // All requests wait on the same promise: once it is released, later ones, such as those of a
    // retry, get their 503 without delay.
    await app.route(DECODER, async (route) => {
      await released;
      await route.fulfill({ status: 503, body: 'Unavailable' });
    });
    return release;
  }

  // Every test of this group makes the decoder fail, so its console messages are announced here
  // once for all of them.
  test.beforeEach(({ consoleGuard }) => consoleGuard.expect(...DECODER_NOT_LOADED));

  test('with the camera refused: the decoder is said to be missing, with its retry, and not that the picture is unreadable', async ({
    app,
  }) => {
    // The camera's refusal is told first, whatever the decoder's request does meanwhile.
    const release = await failDecoder(app, true);
    await app.addInitScript(() => {
      // This is the rejection browsers give when the user denies the camera. It has to be in place
      // before the app starts, hence the reload.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('No camera', 'NotAllowedError'));
    });
    await app.reload();
    await openScanTab(app);
    await watchStatusLine(app);
    await expect(app.getByText(scanStrings.camera.refused, { exact: true })).toBeVisible();
    // The picture is chosen while the decoder's request is still held, so the failure released
    // next meets a picture that is waiting to be read.
    await scanPictureFile(app, cameraPicture('club'));
    release();
    await expect(app.getByText(DECODER_MISSING, { exact: true })).toBeVisible();
    await expect(app.getByText(scanStrings.camera.refused)).toHaveCount(0);
    await expect(statusLine(app)).toHaveText(READY);
    // The record holds each text the line has shown, so a single Ready proves that no other
    // message appeared, even for a moment.
    expect(await app.evaluate(() => window.statusChanges?.map((change) => change.text))).toEqual([READY]);
    await shot(app, 'scan-picture-decoder-missing');

    // Once the decoder loads, pictures are read; the camera is still refused.
    await app.unroute(DECODER);
    // The route is removed first; otherwise this retry would be answered with 503 again.
    await app.getByRole('button', { name: commonStrings.retry, exact: true }).click();
    await expect(app.getByText(scanStrings.camera.refused, { exact: true })).toBeVisible();
    await scanPictureFile(app, cameraPicture('club'));
    await expect(statusLine(app)).toHaveText(ACCEPTED);
  });

  test("with the camera running: a damaged picture changes nothing under the decoder's message", async ({ app }) => {
    await failDecoder(app);
    await openScanTab(app);
    await watchStatusLine(app);
    await expect(app.getByText(DECODER_MISSING, { exact: true })).toBeVisible();
    // The picture asks for the decoder again; once it has failed, two frames are drawn.
    const failedAgain = app.waitForEvent('console', (line) => line.text().includes('could not be loaded'));
    // The wait for the console line is set up before this step, because a line written earlier
    // than the wait would be missed.
    await scanPictureFile(app, damagedPicture());
    await failedAgain;
    // The first callback runs before a frame is painted and the second before the next one, so a
    // change caused by the failure has had time to reach the screen. Without this wait, the check
    // that nothing changed could simply come too early.
    await app.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    expect(await app.evaluate(() => window.statusChanges?.map((change) => change.text))).toEqual([READY]);
    await expect(app.getByText(DECODER_MISSING, { exact: true })).toBeVisible();

    await app.unroute(DECODER);
    await app.getByRole('button', { name: commonStrings.retry, exact: true }).click();
    await scanPictureFile(app, cameraPicture('club'));
    await expect(statusLine(app)).toHaveText(ACCEPTED);
  });
});

test.describe("the scan tab's bar", () => {
  test('offers a picture to scan, and no torch with a camera that has none', async ({ app }) => {
    await openScanTab(app);
    // The video has to be playing first: before the camera runs, a missing torch button would
    // prove nothing.
    await expect(app.locator('video')).toHaveJSProperty('paused', false);
    await expect(app.getByRole('button', { name: scanStrings.gallery, exact: true })).toBeVisible();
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
        // The real capabilities are kept and only the torch is added, so whatever else the app
        // reads from them stays true to the camera.
        return { ...capabilities.call(this), torch: true } as MediaTrackCapabilities;
      };
      // The original is not called: the fake camera has no torch to switch. The promise resolves,
      // so the app takes the request as granted. A call with `{ advanced: [{ torch: true }] }`
      // adds one true to the list.
      MediaStreamTrack.prototype.applyConstraints = async function (constraints) {
        for (const set of constraints?.advanced ?? []) torch.push((set as { torch: boolean }).torch);
      };
    });
    await app.reload();
    const asked = () => app.evaluate(() => (window as { torchAsked?: boolean[] }).torchAsked);
    await openScanTab(app);
    await app.getByRole('button', { name: scanStrings.torchOn, exact: true }).click();
    await expect(app.getByRole('button', { name: scanStrings.torchOff, exact: true })).toBeVisible();
    await shot(app, 'scan-torch-on');
    await expectAccessible(app, 'the scan tab with the torch lit');
    await app.getByRole('button', { name: scanStrings.torchOff, exact: true }).click();
    await app.getByRole('button', { name: scanStrings.torchOn, exact: true }).click();
    // Three presses give three requests: on, off, on. The last one leaves the torch lit, so that
    // leaving the tab has something to reset.
    expect(await asked()).toEqual([true, false, true]);

    await app.getByRole('tab', { name: homeStrings.tabs.home }).click();
    await openScanTab(app);
    await expect(app.getByRole('button', { name: scanStrings.torchOn, exact: true })).toBeVisible();
    // The list has not grown, so the new visit starts with the torch off without any further
    // request to the track.
    expect(await asked()).toEqual([true, false, true]);
  });
});
