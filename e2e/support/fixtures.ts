import { join } from 'node:path';

import { test as base, expect, type Fixtures, type Page, type PlaywrightWorkerOptions } from '@playwright/test';

import {
  ConsoleGuard,
  HOME_PICTURE_PRELOAD_UNUSED,
  SERVICE_WORKER_BLOCKED,
  sameOriginFrameWarning,
} from './console_guard';
import { appOrigin, findChromium, screenshotDir, underPathOrigin } from './env';

const chromium = findChromium();

/** Chromium's flags for a closed network and a fake camera showing `video` (or its own pattern). */
export function chromiumArgs(video?: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    ...(video ? [`--use-file-for-fake-video-capture=${video}`] : []),
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    // A touch near the left edge would otherwise be taken as "history back".
    '--disable-features=OverscrollHistoryNavigation',
  ];
}

/**
 * Options for a file whose browser's camera shows the video `video` gives; asked for when the
 * file's browser starts, as the video carries the ports of the export the run goes against.
 */
export function withCamera(video: () => string): Fixtures<object, object, object, PlaywrightWorkerOptions> {
  return {
    launchOptions: [
      // eslint-disable-next-line no-empty-pattern -- the fixture needs no other
      async ({}, use) => use({ executablePath: chromium, args: chromiumArgs(video()) }),
      { scope: 'worker' },
    ],
  };
}

const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|[a-z0-9.-]+\.localhost)(:\d+)?\//;

/** Every page of the run: only loopback is reachable, and the app (of `origin`) is opened at its home. */
export async function openApp(
  page: Page,
  waitUntil: 'load' | 'commit' = 'load',
  origin: string = appOrigin(),
): Promise<void> {
  await page.route(
    (url) => !LOOPBACK.test(url.href) && !url.href.startsWith('data:') && !url.href.startsWith('blob:'),
    (route) => route.abort('internetdisconnected'),
  );
  await page.goto(origin + '/', { waitUntil });
}

export const test = base.extend<{ app: Page; consoleGuard: ConsoleGuard }>({
  // Every test's console is held to what the test expects (see ConsoleGuard).
  consoleGuard: [
    async ({ context }, use) => {
      const guard = new ConsoleGuard();
      guard.expect(
        sameOriginFrameWarning([appOrigin(), underPathOrigin()]),
        SERVICE_WORKER_BLOCKED,
        HOME_PICTURE_PRELOAD_UNUSED,
      );
      guard.watch(context);
      await use(guard);
      guard.check();
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await openApp(page);
    await use(page);
  },
});

/** Saves a screenshot of the screen as it is, for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

export { expect };
