/*
 * Plays a release happening while the app is open, with a real service worker between page and
 * server. Each test gets its own copy of the export on a free port, which `deployNewRelease` then
 * changes in place. The test loads the first release, deploys the second and makes the worker look
 * for it. Two marks tell the states apart: a property on `window` that a reload wipes, and an HTML
 * comment that only the new page has.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { pageStrings } from '@/strings/pages';

import { finishWebExport } from '../../scripts/finish_web_export';
import { buildEnv, e2eDist } from '../support/env';
import { expect, openApp, test } from '../support/fixtures';
import { button, mapShown } from '../support/screens';
import { serveFolder, type ServedSite } from '../support/static_server';

test.use({ serviceWorkers: 'allow' });

const RELEASE_MARK = '<!-- release 2 -->';

/**
 * A new release over the export served from `dir`: its page changed and the map's chunk renamed,
 * as a change of its code would, the old file gone from the server; its service worker made anew.
 */
async function deployNewRelease(dir: string): Promise<void> {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const loader = readdirSync(scripts).find((name) => /^loader-[0-9a-f]{32}\.js$/.test(name));
  if (!loader) throw new Error(`The export has no map chunk in ${scripts}`);
  // `serveFolder` answers a missing `.js` path with a 404 and not with index.html, so the old
  // chunk can no longer come from the server.
  renameSync(join(scripts, loader), join(scripts, `loader-${'0'.repeat(32)}.js`));
  const page = join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</body>', `${RELEASE_MARK}</body>`));
  // Comes last, so that it works on the renamed chunk and the marked page.
  await finishWebExport(dir, buildEnv());
}

const releaseShown = (page: Page) =>
  page.evaluate((mark) => document.documentElement.outerHTML.includes(mark), RELEASE_MARK);

let dir: string;
let site: ServedSite;

test.beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'zorvik-release-'));
  // A copy, because the deployment renames and rewrites files that other tests read from
  // `e2eDist`.
  cpSync(e2eDist, dir, { recursive: true });
  site = await serveFolder(dir);
});

test.afterEach(async () => {
  await site.close();
  rmSync(dir, { recursive: true, force: true });
});

test('a new release waits for the member: the open app keeps its files, and "Actualizează" reloads into it', async ({
  page,
}) => {
  await openApp(page, 'load', site.url);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // An active worker does not yet control a page that loaded without it; until it does, the page's
  // requests bypass it.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.evaluate(() => Object.assign(window, { startedWithFirstRelease: true }));

  await deployNewRelease(dir);
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  const notice = page.getByRole('status');
  await expect(notice.getByText(commonStrings.newVersion)).toBeVisible();

  // The open app goes on with the files it started with, the map's chunk gone from the server too.
  await page.getByRole('button', { name: pageStrings.map }).click();
  await mapShown(page);
  await page.getByRole('button', { name: commonStrings.back }).click();
  // Nothing reloaded by itself, and the notice waits.
  expect(await page.evaluate(() => 'startedWithFirstRelease' in window)).toBe(true);
  expect(await releaseShown(page)).toBe(false);
  await expect(notice.getByText(commonStrings.newVersion)).toBeVisible();

  // Listening starts before the click, or a quick reload could be over before anyone waits for it.
  const reloaded = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
  await button(page, commonStrings.update).click();
  await reloaded;
  await page.waitForLoadState('load');
  expect(await releaseShown(page)).toBe(true);
  expect(await page.evaluate(() => 'startedWithFirstRelease' in window)).toBe(false);
  await expect(notice.getByText(commonStrings.newVersion)).toHaveCount(0);
});
