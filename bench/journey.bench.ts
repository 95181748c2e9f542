/**
 * A member's journey on a phone's CPU and network (4× slower CPU, Fast 4G), with presses given as a
 * finger gives them (touches through the DevTools protocol at the control's place): the menu's
 * press to its first frame; the map's press to its page and to its first tiles; the press of
 * "QR Scan" to its tab and to the camera's first frame shown; and "Cod valid de la Zorvik!" to the club page
 * painted. Moments are the browser's paint timing. (Opening the app to its own bars usable, on
 * the same profile, is the start bench's.)
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

import { aimed } from './aims';
import { applyCondition, PHONE } from './conditions';
import { median, PHONE_VIEWPORT, type BenchContext, type Figure } from './harness';
import { untilTileDrawn } from './map.bench';
import { installPaintTiming, type PaintTiming } from './paint_timing';
import { cameraVideo } from '../e2e/support/camera';
import { ACCEPTED } from '../e2e/support/scan_tab';
import { CAMERA_FPS } from '../scripts/make_camera_videos';

const RUNS = Number(process.env.BENCH_JOURNEY_RUNS ?? 5);

interface JourneyWatch {
  /** The page's time of the last touch. */
  touched?: number;
  /** Notes the first paint after `selector` is in the document (with `text` in it, when given) as `name`. */
  expect: (name: string, selector: string, text?: string) => void;
  /** Notes as `name` the first paint after the camera's video has shown a frame. */
  expectCamera: (name: string) => void;
}

/** Runs in every frame after the paint timing: the touches, and what the bench expects to be shown. */
function watchJourney() {
  const scope = window as unknown as { __paint: PaintTiming; __journey: JourneyWatch };
  const journey: JourneyWatch = {
    expect: (name, selector, text) => {
      const shown = () => {
        const found = document.querySelector(selector);
        return found !== null && (text === undefined || (found.textContent ?? '').includes(text));
      };
      if (shown()) return scope.__paint.mark(name);
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        scope.__paint.mark(name);
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    },
    expectCamera: (name) => {
      const watchVideo = () => {
        const video = document.querySelector('video');
        if (video === null) return false;
        video.requestVideoFrameCallback(() => scope.__paint.mark(name));
        return true;
      };
      if (watchVideo()) return;
      const observer = new MutationObserver(() => watchVideo() && observer.disconnect());
      observer.observe(document, { subtree: true, childList: true });
    },
  };
  scope.__journey = journey;
  window.addEventListener('pointerdown', (event) => (journey.touched = event.timeStamp), { capture: true });
}

/** A finger's touch at the middle of what `target` finds. */
async function touch(cdp: CDPSession, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The page's moments (ms after its navigation start) once `names` are all noted. */
async function noted(page: Page, names: string[]): Promise<Record<string, number>> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const moments = (window as unknown as { __paint: PaintTiming }).__paint.moments;
      return wanted.every((name) => moments[name] !== undefined) && moments;
    },
    names,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as Record<string, number>;
}

const touchedAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __journey: JourneyWatch }).__journey.touched!);

/** Arms the watch for what a press is answered by, touches `target`, and gives the moments after the touch. */
async function pressAndWait(
  page: Page,
  cdp: CDPSession,
  target: Locator,
  expected: { name: string; selector?: string; text?: string }[],
): Promise<Record<string, number>> {
  await page.evaluate((all) => {
    const { __journey, __paint } = window as unknown as { __journey: JourneyWatch; __paint: PaintTiming };
    for (const { name, selector, text } of all) {
      delete __paint.moments[name];
      if (selector === undefined) __journey.expectCamera(name);
      else __journey.expect(name, selector, text);
    }
  }, expected);
  await touch(cdp, target);
  const moments = await noted(
    page,
    expected.map((e) => e.name),
  );
  const at = await touchedAt(page);
  return Object.fromEntries(expected.map(({ name }) => [name, moments[name]! - at]));
}

interface Journey {
  menu: number;
  mapPage: number;
  mapTiles: number;
  scanTab: number;
  cameraReady: number;
  clubPage: number;
}

/** The club page's first contentful paint, on the app page's clock. */
async function clubPagePainted(page: Page): Promise<number> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    for (const frame of page.frames()) {
      if (!frame.url().includes('/scan/')) continue;
      const at = await frame
        .evaluate(() => {
          const fcp = (window as unknown as { __paint?: PaintTiming }).__paint?.moments['first-contentful-paint'];
          return fcp === undefined ? undefined : performance.timeOrigin + fcp;
        })
        .catch(() => undefined);
      if (at !== undefined) return at - (await page.evaluate(() => performance.timeOrigin));
    }
    await page.waitForTimeout(50);
  }
  throw new Error('The club page was not painted within 60 s');
}

async function oneJourney(page: Page): Promise<Journey> {
  const cdp = await page.context().newCDPSession(page);
  await page.locator('[data-testid="scan-fab"]').waitFor();
  // The start's own work (fonts, the menu's code fetched ahead) out of the way first.
  await page.waitForTimeout(3_000);

  const { menu } = await pressAndWait(page, cdp, page.locator('[aria-label="Open navigation menu"]'), [
    { name: 'menu', selector: '[aria-label="Cum funcționează"]' },
  ]);
  await page.keyboard.press('Escape');
  await page.locator('[aria-label="Cum funcționează"]').waitFor({ state: 'detached' });

  const mapButton = page.locator('[aria-label="Harta Parteneri"]').first();
  const since = performance.now();
  const { mapPage } = await pressAndWait(page, cdp, mapButton, [
    { name: 'mapPage', selector: '[data-testid="partner-map"]' },
  ]);
  const mapBox = (await page.getByTestId('partner-map').boundingBox())!;
  const mapTiles = await untilTileDrawn(page, since, mapBox.x, mapBox.y);
  await page.goBack();
  await page.getByTestId('partner-map').waitFor({ state: 'detached' });

  const { scanTab, cameraReady } = await pressAndWait(page, cdp, page.getByTestId('scan-fab'), [
    { name: 'scanTab', selector: '[data-testid="scan-frame"]' },
    { name: 'cameraReady' },
  ]);
  // The camera's video shows the club's code now and then: "Cod valid de la Zorvik!", then its page.
  await page.evaluate((accepted) => {
    const { __journey, __paint } = window as unknown as { __journey: JourneyWatch; __paint: PaintTiming };
    delete __paint.moments.accepted;
    __journey.expect('accepted', '[data-testid="scan-status"]', accepted);
  }, ACCEPTED);
  const { accepted } = await noted(page, ['accepted']);
  const clubPage = (await clubPagePainted(page)) - accepted!;
  return { menu: menu!, mapPage: mapPage!, mapTiles, scanTab: scanTab!, cameraReady: cameraReady!, clubPage };
}

export default async function journeyBench(ctx: BenchContext): Promise<Figure[]> {
  const browser = await ctx.launch(cameraVideo('clubComesAndGoes', CAMERA_FPS));
  const journeys: Journey[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
      try {
        const page = await context.newPage();
        await applyCondition(page, PHONE);
        await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
        await page.addInitScript(installPaintTiming);
        await page.addInitScript(watchJourney);
        await page.goto(ctx.appUrl);
        journeys.push(await oneJourney(page));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  const of = (key: keyof Journey) => Math.round(median(journeys.map((j) => j[key])));
  return [
    aimed("journey: the menu's press to its first frame", of('menu')),
    aimed("journey: the map's press to its page shown", of('mapPage')),
    { name: "journey: the map's press to its first tiles", value: of('mapTiles'), unit: 'ms' },
    aimed('journey: press of "QR Scan" to its tab shown', of('scanTab')),
    { name: 'journey: press of "QR Scan" to the camera ready', value: of('cameraReady'), unit: 'ms' },
    aimed('journey: "Cod valid de la Zorvik!" to the club page painted', of('clubPage')),
  ];
}
