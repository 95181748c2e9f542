/*
 * Drives the scan tab through its failure paths: a foreign code, a camera that is released or
 * cannot start, a browser without the newer frame APIs, and a decoder that does not load. The
 * camera shows the same foreign code throughout, so the refused status line doubles as proof that
 * frames are being read and decoded, and the recovery tests wait for it. Browser functions are
 * replaced through init scripts, which take effect only at the next page load, so those tests
 * reload before opening the tab.
 */
import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';
import { scanStrings } from '@/strings/scan';

import {
  cameraTracks,
  cameraVideo,
  keepCameraStreams,
  slowCamera,
  statusShown,
  watchStatusLine,
} from '../support/camera';
import { expect, shot, test, withCamera } from '../support/fixtures';
import {
  DECODER_NOT_LOADED,
  GREEN,
  READY,
  RED,
  REFUSED,
  openScanTab,
  scanFrame,
  scannedPage,
  statusLine,
} from '../support/scan_tab';

// The camera shows somebody else's code all the time.
test.use(withCamera(() => cameraVideo('foreign')));

test('a foreign code is refused in red, and the tab is ready again about 3 s later', async ({ app }) => {
  await openScanTab(app);
  // Watching starts before the refusal is awaited, because the times of the status texts are asked
  // for only afterwards.
  await watchStatusLine(app);
  await expect(statusLine(app)).toHaveText(REFUSED);
  await expect(scanFrame(app)).toHaveCSS('border-top-color', RED);
  await shot(app, 'scan-refused');
  const refused = await statusShown(app, REFUSED);
  // Passing the refusal's time asks for the ready text that follows it, not one shown before the
  // code was seen.
  const ready = await statusShown(app, READY, refused);
  // The bounds are in milliseconds: ready 3050 after the refusal passes, while 2800 or 3700 fails.
  expect(ready - refused).toBeGreaterThan(2900);
  expect(ready - refused).toBeLessThan(3600);
  // Still in front of the camera: refused again at the next look, and never opened.
  await statusShown(app, REFUSED, ready);
  await expect(scannedPage(app)).toHaveCount(0);
});

test('the camera is released when another tab is chosen, even before it had started', async ({ app }) => {
  await keepCameraStreams(app);
  await openScanTab(app);
  // Waiting for one live track first gives the later zero its meaning: the camera was released,
  // not still about to start.
  await expect.poll(async () => (await cameraTracks(app))[0]).toBe(1);
  await app.getByRole('tab', { name: homeStrings.tabs.home }).click();
  await expect.poll(async () => (await cameraTracks(app))[0]).toBe(0);

  // Left before the camera's stream arrived.
  await slowCamera(app, 1000);
  await app.getByRole('tab', { name: homeStrings.tabs.scan }).click();
  await app.getByRole('tab', { name: homeStrings.tabs.home }).click();
  // The wait outlasts the 1000 ms delay. Polling for zero would succeed at once, before the late
  // stream had come and could be left running.
  await app.waitForTimeout(1500);
  const [live, given] = await cameraTracks(app);
  // More than one track handed out shows that the second visit did get a stream; without this,
  // zero live tracks would also fit a camera that was never asked for.
  expect(given).toBeGreaterThan(1);
  expect(live).toBe(0);
});

for (const { refusal, reason } of [
  { refusal: 'NotAllowedError', reason: scanStrings.camera.refused },
  { refusal: 'NotFoundError', reason: scanStrings.camera.failed },
]) {
  test(`a camera that cannot start (${refusal}) leaves a black area with an error icon and why, under the unchanged prompt`, async ({
    app,
    consoleGuard,
  }) => {
    // A refusal is the member's choice; any other failure is reported too.
    consoleGuard.expect(/The camera could not be started: NotFoundError/);
    // The error name goes in as an argument because the function is serialised into the page and
    // cannot see the loop's variables.
    await app.addInitScript((name) => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('No camera', name));
    }, refusal);
    await app.reload();
    await openScanTab(app);
    await expect(app.getByTestId('camera-error-icon')).toBeVisible();
    await expect(app.getByText(reason, { exact: true })).toBeVisible();
    // The browser's settings are its own: no button leads there.
    await expect(app.getByRole('button', { name: scanStrings.openSettings })).toHaveCount(0);
    await expect(app.locator('video')).toHaveCount(0);
    await expect(statusLine(app)).toHaveText(READY);
    await expect(scanFrame(app)).toHaveCSS('border-top-color', GREEN);
    await shot(app, `scan-camera-unavailable-${refusal}`);
  });
}

test('a browser without WebCodecs or video frame callbacks reads the camera all the same', async ({ app }) => {
  await app.addInitScript(() => {
    delete (window as { VideoFrame?: unknown }).VideoFrame;
    // Deleted from the prototype, so every video element the page creates lacks it.
    delete (HTMLVideoElement.prototype as { requestVideoFrameCallback?: unknown }).requestVideoFrameCallback;
  });
  await app.reload();
  await openScanTab(app);
  // Only a decoded frame can lead to the refusal, so this text shows that reading works without
  // both APIs.
  await expect(statusLine(app)).toHaveText(REFUSED);
});

test.describe('when the decoder does not come', () => {
  const DECODER = '**/*.wasm';
  const decoderMissing = (app: import('@playwright/test').Page) =>
    expect(app.getByText(scanStrings.camera.decoder, { exact: true })).toBeVisible();

  test.beforeEach(({ consoleGuard }) => consoleGuard.expect(...DECODER_NOT_LOADED));

  test('the tab says so, not that the camera failed, and "Reîncearcă" loads it and reads again', async ({ app }) => {
    // The route is set before the tab opens, so the tab's first request for the decoder already
    // gets the 503.
    await app.route(DECODER, (route) => route.fulfill({ status: 503, body: 'Unavailable' }));
    await openScanTab(app);
    await decoderMissing(app);
    await expect(app.getByText(scanStrings.camera.failed)).toHaveCount(0);
    await expect(statusLine(app)).toHaveText(READY);
    await shot(app, 'scan-decoder-missing');

    // The route must go before the button is pressed, or the retry would meet the same 503.
    await app.unroute(DECODER);
    await app.getByRole('button', { name: commonStrings.retry, exact: true }).click();
    await expect(statusLine(app)).toHaveText(REFUSED);
  });

  test('it is loaded again by itself once the browser is back online', async ({ app, context }) => {
    // Here the request fails as a lost connection, with no HTTP answer at all, unlike the 503
    // above.
    await app.route(DECODER, (route) => route.abort('internetdisconnected'));
    await openScanTab(app);
    await decoderMissing(app);
    // Going offline first gives the browser a real change back to online. The route is lifted in
    // between, so a load started by that change reaches the real file.
    await context.setOffline(true);
    await app.unroute(DECODER);
    await context.setOffline(false);
    await expect(statusLine(app)).toHaveText(REFUSED);
  });
});
