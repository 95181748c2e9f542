/*
 * Runs the exported app with its service worker allowed and checks what the worker precaches, how
 * the app behaves once the network is cut, which requests stay outside the worker, and whether
 * Chromium reports an obstacle to installing it. Each test first waits until the worker controls
 * the page, because a cache listing or an offline reload before that would depend on timing. The
 * last test launches a persistent context of its own and so has to close it and delete its profile
 * itself.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import type { Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';
import { menuContentStrings } from '@/strings/menu_content';
import { pageStrings } from '@/strings/pages';
import { webPageStrings } from '@/strings/web_page';

import { cameraPicture, cameraVideo } from '../support/camera';
import { appOrigin, e2eDist, findChromium } from '../support/env';
import { chromiumArgs, expect, openApp, shot, test, withCamera } from '../support/fixtures';
import { ACCEPTED, READY, openScanTab, scanPictureFile, statusLine } from '../support/scan_tab';
import {
  button,
  mapArea,
  mapShown,
  openMenu,
  openTab,
  partnerLogosShown,
  tileDrawnAt,
  webPage,
  webPageShown,
} from '../support/screens';

// These tests are about the service worker itself.
test.use({ serviceWorkers: 'allow', ...withCamera(() => cameraVideo('desk')) });

/** Waits until the export's service worker has installed (its precache is whole) and controls the page. */
async function serviceWorkerInCharge(page: Page): Promise<void> {
  // The registration that `ready` gives is mapped to undefined because it cannot be carried out of
  // the page. An active worker need not yet control a page that was loaded before it, hence the
  // second wait, on the controller.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** The addresses the service worker precached, as paths of the app's origin. */
function precached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Other caches are left out, so something stored while the app runs does not pass for
    // precached.
    const names = (await caches.keys()).filter((name) => name.includes('precache'));
    const requests = (await Promise.all(names.map(async (name) => (await caches.open(name)).keys()))).flat();
    // The pathname drops the origin and any query, so an entry stored with a query still compares
    // equal to the path of its file.
    return requests.map((r) => new URL(r.url).pathname);
  });
}

/** Every file of the export, as the path it is served at. */
function exportedFiles(dir: string): string[] {
  // The recursive listing also gives directories, which are never cached, so only files stay. With
  // dir `/x/dist`, a file `a.js` in `/x/dist/assets` becomes `/assets/a.js`; the split and join
  // turn Windows separators into URL ones.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/')}`);
}

/** Every web font the page has asked for has come. */
const fontsWhole = (page: Page) =>
  page.evaluate(() => {
    // Font faces cannot leave the page as objects, so each becomes a "family: status" string. A
    // face still "unloaded" was not needed by any text and is passed over; "loading" and "error"
    // stay in the list, so an empty list means success.
    const faces: string[] = [];
    document.fonts.forEach((face) => faces.push(`${face.family}: ${face.status}`));
    return faces.filter((face) => !face.endsWith(': loaded') && !face.endsWith(': unloaded'));
  });

test('precaches every file of the export, the decoder under assets/node_modules/ among them', async ({ app }) => {
  await serviceWorkerInCharge(app);
  const cached = await precached(app);
  // Kept out: the worker itself, the tests' record of their ports and Expo's build record.
  const expected = exportedFiles(e2eDist).filter((path) => !/^\/(sw\.js|ports\.json|metadata\.json)$/.test(path));
  // Cache order and directory order have nothing to do with each other, so both lists are sorted.
  // Comparing whole arrays fails on a missing file, an extra entry and a path cached twice.
  expect(cached.sort()).toEqual(expected.sort());
  expect(cached.filter((path) => /^\/assets\/node_modules\/.+\.wasm$/.test(path))).toHaveLength(1);
});

test('after one visit the app is whole offline; a club page says it could not load, and loads back online', async ({
  app,
  context,
}) => {
  await serviceWorkerInCharge(app);
  // The visit: the partners' logos and the map's first tiles are seen once.
  await openTab(app, homeStrings.tabs.partners);
  await partnerLogosShown(app);
  await app.getByRole('button', { name: pageStrings.map }).click();
  await mapShown(app);
  await app.getByRole('button', { name: commonStrings.back }).click();

  // The network goes only after the visit above. The reload then throws away what the page held in
  // memory, so the document and its scripts have to come from the worker.
  await context.setOffline(true);
  await app.reload();
  await openTab(app, homeStrings.tabs.home);
  await openTab(app, homeStrings.tabs.partners);
  await partnerLogosShown(app);
  // The decoder comes from the cache: a club code's picture is read, and its page says it is offline.
  await openScanTab(app);
  await scanPictureFile(app, cameraPicture('club'));
  await expect(statusLine(app)).toHaveText(ACCEPTED);
  await expect(app.getByText(webPageStrings.loadFailure)).toBeVisible();
  await app.goBack();
  await expect(statusLine(app)).toHaveText(READY);
  await openTab(app, homeStrings.tabs.campaigns);
  await openMenu(app);
  // A broken or unfinished picture has a natural width of 0, so this proves that the logo's data
  // came, not merely that its element exists.
  await expect
    .poll(() =>
      app
        .getByRole('img', { name: menuContentStrings.logo })
        .locator('img')
        .evaluate((picture: HTMLImageElement) => picture.naturalWidth),
    )
    .toBeGreaterThan(0);
  await shot(app, 'offline-menu');
  await app.keyboard.press('Escape');

  await app.getByRole('button', { name: pageStrings.map }).click();
  await mapShown(app);
  // The middle of the map is probed: an area at x 0, y 100, 400 wide and 600 high gives the point
  // (200, 400).
  const map = await mapArea(app);
  expect(await tileDrawnAt(app, map.x + map.width / 2, map.y + map.height / 2)).toBe(true);
  await app.getByRole('button', { name: commonStrings.back }).click();
  await expect.poll(() => fontsWhole(app)).toEqual([]);

  await openTab(app, homeStrings.tabs.account);
  await expect(app.getByText(webPageStrings.loadFailure)).toBeVisible();
  await expect(app.getByText(webPageStrings.loadErrorReasons.offline)).toBeVisible();
  await expect(button(app, commonStrings.retry)).toBeVisible();
  await shot(app, 'offline-account-page');
  // No retry is pressed between going online and expecting the page.
  await context.setOffline(false);
  await webPageShown(app, homeStrings.tabs.account, 'Contul meu');
  await expect(webPage(app, homeStrings.tabs.account).locator('#desktop-only')).toBeHidden();
});

test('the club pages on the app origin reach the network, never the service worker', async ({ app }) => {
  await serviceWorkerInCharge(app);
  // The listener is added before the tab opens, so the first response is noted too. The exact list
  // expected below also fails on a second request for the page.
  const served: { url: string; byWorker: boolean }[] = [];
  app.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/showaccount/')) {
      served.push({ url: response.url(), byWorker: response.fromServiceWorker() });
    }
  });
  await openTab(app, homeStrings.tabs.account);
  await webPageShown(app, homeStrings.tabs.account, 'Contul meu');
  expect(served).toEqual([{ url: `${appOrigin()}/showaccount/`, byWorker: false }]);
  const kept = await app.evaluate(async () => {
    const urls: string[] = [];
    // Every cache is searched here, not just the precache, so a copy kept at run time would be
    // found as well.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.filter((url) => url.includes('/showaccount/'));
  });
  expect(kept).toEqual([]);
});

test('Chromium finds the app installable', async ({ playwright, consoleGuard }) => {
  const profile = mkdtempSync(join(tmpdir(), 'zorvik-install-'));
  // The default context is incognito, which Chromium never offers to install from.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs(),
    serviceWorkers: 'allow',
  });
  try {
    // This context does not come from the fixtures, so the console guard is attached by hand,
    // before the app is opened.
    consoleGuard.watch(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await openApp(page);
    await serviceWorkerInCharge(page);
    const devTools = await context.newCDPSession(page);
    await expect
      .poll(async () => {
        const { installabilityErrors } = (await devTools.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: { errorId: string }[];
        };
        return installabilityErrors.map((e) => e.errorId);
      })
      .toEqual([]);
  } finally {
    // The browser is closed before its profile is deleted, since it keeps files there open while
    // it runs. Both happen even when an expectation above has failed.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
