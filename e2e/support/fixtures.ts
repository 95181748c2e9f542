import { test as base, expect, type Page } from '@playwright/test';
import { join } from 'node:path';

import { ConsoleGuard, sameOriginFrameWarning } from './console_guard';
import { appOrigin, findChromium, screenshotDir, underPath } from './env';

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

/** Options for a file whose browser's camera shows the given video. */
export function withCamera(video: string) {
  return { launchOptions: { executablePath: chromium, args: chromiumArgs(video) } };
}

const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|[a-z0-9.-]+\.localhost)(:\d+)?\//;

/** Every page of the run: only loopback is reachable, and the app is opened at its home. */
export async function openApp(page: Page, waitUntil: 'load' | 'commit' = 'load'): Promise<void> {
  await page.route(
    (url) => !LOOPBACK.test(url.href) && !url.href.startsWith('data:') && !url.href.startsWith('blob:'),
    (route) => route.abort('internetdisconnected'),
  );
  await page.goto(appOrigin + '/', { waitUntil });
}

export const test = base.extend<{ app: Page; consoleGuard: ConsoleGuard }>({
  // Every test's console is held to what the test expects (see ConsoleGuard).
  consoleGuard: [
    async ({ context }, use) => {
      const guard = new ConsoleGuard();
      guard.expect(sameOriginFrameWarning([appOrigin, underPath.origin]));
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
