import type { Response } from '@playwright/test';

import { homeStrings } from '@/strings/home';
import { pageStrings } from '@/strings/pages';

import { UNDER_PATH, underPathOrigin } from '../support/env';
import { expect, shot, test } from '../support/fixtures';
import { button, openTab, webPage } from '../support/screens';

test('the web build exported for a path of the club site runs there, its pages and files under that path', async ({
  app,
}) => {
  const origin = underPathOrigin();
  const appUrl = `${origin}${UNDER_PATH}/`;
  const failed: string[] = [];
  const outside: string[] = [];
  app.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (url.origin !== origin) return;
    if (response.status() >= 400) failed.push(`${response.status()} ${url.pathname}`);
    // The app's own files: the export's folder only, never the root of the club's site.
    if (/^\/(_expo|assets|home)\//.test(url.pathname)) outside.push(url.pathname);
  });
  await app.goto(appUrl);
  await expect(app.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByText('ZORVIK')).toBeVisible();
  await shot(app, 'under-a-path-home');

  // A page: its path under the app's, the club's page framed with its desktop parts hidden.
  await button(app, homeStrings.shortcuts.faq).click();
  const questions = webPage(app, homeStrings.shortcuts.faq);
  await expect(questions.locator('#page-title')).toHaveText('Întrebări frecvente');
  await expect(questions.locator('#desktop-only')).toBeHidden();
  await expect(app).toHaveURL(`${origin}${UNDER_PATH}/pagina`);
  await app.goBack();
  await expect(app).toHaveURL(appUrl);

  // A reload on a page's path starts at home again.
  await button(app, pageStrings.map).click();
  await expect(app).toHaveURL(`${origin}${UNDER_PATH}/harta`);
  await app.reload();
  await expect(app.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
  await expect(app).toHaveURL(appUrl);

  // The scanner's decoder (a WebAssembly file) and the pictures load from under the path too.
  await openTab(app, homeStrings.tabs.partners);
  await expect
    .poll(() => app.evaluate(() => Array.from(document.images).filter((i) => i.complete && i.naturalWidth > 0).length))
    .toBeGreaterThan(2);
  await openTab(app, homeStrings.tabs.scan);
  await expect(app.locator('video')).toBeAttached();
  await expect
    .poll(() => app.evaluate(() => performance.getEntriesByType('resource').some((r) => r.name.endsWith('.wasm'))))
    .toBe(true);

  expect(failed).toEqual([]);
  expect(outside).toEqual([]);
});
