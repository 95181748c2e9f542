import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './support/env';
import { chromiumArgs } from './support/fixtures';

/**
 * Looked up at load, so a missing browser stops the run before global setup starts.
 */
const chromium = findChromium();
if (!chromium) {
  // The browser tests never skip silently: without a browser the run fails.
  throw new Error('Chromium was not found (install Debian\'s "chromium", or set CHROMIUM_PATH).');
}

export default defineConfig({
  testDir: './tests',
  outputDir: './.output/results',
  globalSetup: require.resolve('./support/global_setup'),
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 3,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['dot']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    browserName: 'chromium',
    launchOptions: { executablePath: chromium, args: chromiumArgs() },
    // The exports have a service worker, which would serve what a test fails or holds on
    // purpose: only the tests of the offline app and of its updates let it register.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
