import type { Browser, Page } from 'playwright-core';

import { aimed } from './aims';
import { PHONE_VIEWPORT, median, percentile, preparePage, type BenchContext, type Figure } from './harness';
import {
  cameraVideo,
  deskJustShown,
  lastCodeAppearance,
  statusShown,
  watchCamera,
  watchStatusLine,
  type CameraVideo,
} from '../e2e/support/camera';
import { ACCEPTED, READY, REFUSED, openScanTab, scannedPage } from '../e2e/support/scan_tab';
import { CAMERA_FPS } from '../scripts/make_camera_videos';

/** Appearances of the club code timed for the latency; the p95 is the 29th of 30. */
const APPEARANCES = 30;
/** Appearances of the small dense code: it is only read by the scanner's look at the whole frame. */
const SMALL_CODE_APPEARANCES = 30;
const IDLE_SECONDS = 10;
const OPENINGS = 5;

/**
 * From the first camera frame that shows a club code (after the empty desk) to the frame that
 * draws "Cod valid de la Zorvik!", once per appearance. Each appearance but the first comes
 * after the club's page was open over the tab and closed again.
 */
async function latencies(ctx: BenchContext, video: CameraVideo, count: number): Promise<number[]> {
  const browser = await ctx.launch(cameraVideo(video, CAMERA_FPS));
  try {
    const page = await preparePage(browser, ctx.appUrl);
    await openScanTab(page);
    await watchCamera(page);
    await watchStatusLine(page);
    const timed: number[] = [];
    let since = 0;
    while (timed.length < count) {
      const confirmed = await statusShown(page, ACCEPTED, since);
      const shown = await lastCodeAppearance(page, confirmed);
      // Counted only when the tab was ready as the code came (not for the code already there at the start).
      if (shown !== undefined && shown > since) timed.push(confirmed - shown);
      since = confirmed;
      await scannedPage(page).waitFor();
      await deskJustShown(page);
      await page.goBack();
      await page.getByText(READY).waitFor();
    }
    return timed;
  } finally {
    await browser.close();
  }
}

/** What the main thread does per second on an idle scan tab. */
interface IdleWork {
  /** Script: decoding, with the frames' copying and the garbage it leaves. */
  decoding: number;
  /** Every task of the page's main thread, rendering included. */
  mainThread: number;
}

/**
 * The scan tab with nothing in front of the camera: all the script that runs there is the
 * scanner's loop, with `decoder` on; with it off (its WebAssembly never arrives, so the scanner
 * waits for it and never looks) the camera's view alone, the same run's baseline. Script time
 * comes from the profiler's samples (Chromium's own script-time metric leaves out code that
 * runs after an await); main-thread time from its task metric.
 */
async function idleWork(ctx: BenchContext, decoder: boolean): Promise<IdleWork> {
  const browser = await ctx.launch(cameraVideo('desk', CAMERA_FPS));
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    if (!decoder) await context.route('**/*.wasm', () => {});
    const page = await preparePage(context, ctx.appUrl);
    await openScanTab(page);
    await page.waitForFunction((decoding) => {
      const video = document.querySelector('video');
      const fetched = performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('.wasm'));
      return (fetched || !decoding) && video !== null && video.currentTime > 1;
    }, decoder);
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    const tasksBefore = await taskSeconds();
    await cdp.send('Profiler.start');
    const started = Date.now();
    await page.waitForTimeout(IDLE_SECONDS * 1000);
    const { profile } = await cdp.send('Profiler.stop');
    const tasksAfter = await taskSeconds();
    const seconds = (Date.now() - started) / 1000;
    const notScript = new Set(['(root)', '(idle)', '(program)']);
    const scriptNodes = new Set(profile.nodes.filter((n) => !notScript.has(n.callFrame.functionName)).map((n) => n.id));
    let scriptMicros = 0;
    profile.samples?.forEach((id, i) => {
      if (scriptNodes.has(id)) scriptMicros += profile.timeDeltas?.[i] ?? 0;
    });
    return { decoding: scriptMicros / 1000 / seconds, mainThread: ((tasksAfter - tasksBefore) * 1000) / seconds };
  } finally {
    await browser.close();
  }
}

/** Notes the page time of every press, from the page's first script on. */
const notePresses = () => {
  const scope = window as { pressedAt?: number };
  window.addEventListener('pointerdown', () => (scope.pressedAt = performance.now()), { capture: true });
};

/** From the press on the tab to the frame that draws the verdict on a code held in front of the camera. */
async function pressToVerdict(page: Page): Promise<number> {
  await watchStatusLine(page);
  await openScanTab(page);
  const pressed = (await page.evaluate(() => (window as { pressedAt?: number }).pressedAt))!;
  return (await statusShown(page, REFUSED, pressed)) - pressed;
}

/**
 * The time from selecting the tab to the first possible scan, with a code already in front of
 * the camera: in a fresh page (the decoder fetched and compiled first), and at a later visit.
 */
async function firstScans(ctx: BenchContext): Promise<{ first: number[]; later: number[] }> {
  const browser: Browser = await ctx.launch(cameraVideo('foreign', CAMERA_FPS));
  const first: number[] = [];
  const later: number[] = [];
  try {
    for (let i = 0; i < OPENINGS; i++) {
      const page = await preparePage(browser, ctx.appUrl, notePresses);
      first.push(await pressToVerdict(page));
      for (let visit = 0; visit < 2; visit++) {
        await page.getByRole('tab', { name: 'Acasă' }).click();
        await page.getByText('QR Code Scanner').waitFor({ state: 'detached' });
        later.push(await pressToVerdict(page));
      }
      await page.context().close();
    }
    return { first, later };
  } finally {
    await browser.close();
  }
}

/**
 * Scanning in the browser: how soon a code in front of the camera is confirmed (a large one,
 * and a small dense one), how much decoding the waiting scanner does, and how soon after
 * selecting the tab a code can be read.
 */
export default async function scanBench(ctx: BenchContext): Promise<Figure[]> {
  const timed = await latencies(ctx, 'clubComesAndGoes', APPEARANCES);
  const small = await latencies(ctx, 'smallDenseClubComesAndGoes', SMALL_CODE_APPEARANCES);
  const idle = await idleWork(ctx, true);
  const cameraOnly = await idleWork(ctx, false);
  const added = { decoding: idle.decoding - cameraOnly.decoding, mainThread: idle.mainThread - cameraOnly.mainThread };
  const { first, later } = await firstScans(ctx);
  const typical = median(timed);
  const worst = percentile(timed, 0.95);
  const smallTypical = median(small);
  const firstTypical = median(first);
  const laterTypical = median(later);
  return [
    aimed('scan latency, median', typical),
    aimed('scan latency, p95', worst),
    aimed('scan latency, small dense code, median', smallTypical),
    { name: 'idle scan tab, script (decoder on)', value: idle.decoding, unit: 'ms/s' },
    { name: 'idle scan tab, main thread (decoder on)', value: idle.mainThread, unit: 'ms/s' },
    { name: 'idle camera view, script (decoder off, same run)', value: cameraOnly.decoding, unit: 'ms/s' },
    { name: 'idle camera view, main thread (decoder off, same run)', value: cameraOnly.mainThread, unit: 'ms/s' },
    // The aims are the whole cost of the expo-camera scanner this one replaced (its camera view
    // included), measured side by side on this machine; what the decoder adds here is held to them.
    aimed('decoding while idle: script the decoder adds to the camera view', added.decoding),
    aimed('decoding while idle: main-thread time the decoder adds to the camera view', added.mainThread),
    aimed('selecting the tab to the first scan, fresh page', firstTypical),
    aimed('selecting the tab to the first scan, later visit', laterTypical),
  ];
}
