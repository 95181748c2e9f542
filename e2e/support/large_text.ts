import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { findChromium } from './env';
import { chromiumArgs, openApp, test } from './fixtures';

/** The largest minimum font size Chromium's settings offer: every smaller text is drawn this large. */
export const LARGEST_MINIMUM_FONT = 24;

/**
 * The app in a browser whose member has set the largest text in its settings (a profile of its
 * own: the font settings are the profile's), on a screen `viewport` large.
 */
export const largeTextTest = test.extend<{ viewportSize: { width: number; height: number } }>({
  viewportSize: [{ width: 320, height: 568 }, { option: true }],
  app: async ({ viewportSize, consoleGuard }, use) => {
    const profile = mkdtempSync(join(tmpdir(), 'zorvik-large-text-'));
    mkdirSync(join(profile, 'Default'));
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { minimum_font_size: LARGEST_MINIMUM_FONT } } }),
    );
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs(),
      viewport: viewportSize,
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    });
    consoleGuard.watch(context);
    try {
      const page: Page = context.pages()[0] ?? (await context.newPage());
      await openApp(page);
      await use(page);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },
});
