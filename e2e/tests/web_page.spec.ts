/*
 * Opens the web pages that the app frames and checks that their desktop-only parts stay hidden
 * through links and reloads, and that the back arrow removes the frame. Tests read a page through
 * `webPage`, whose result is kept and reused after the frame has moved to another address. Where
 * script must run inside the page, `frameOf` turns the iframe element into a Playwright `Frame`.
 * `#next-link` leads from the account page to "Carte de vizită" and from there back, so
 * `#page-title` tells which page is loaded.
 */
import type { Frame, Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';

import { appOrigin } from '../support/env';
import { expect, shot, test } from '../support/fixtures';
import { webPage, webPageFrame } from '../support/screens';

/** The browsing context of the page shown under `title`, to act inside it as a script would. */
async function frameOf(page: Page, title: string): Promise<Frame> {
  // `elementHandle()` waits for the iframe to be attached; `contentFrame()` gives null for an
  // element that is not a frame, which the throw below reports by title.
  const frame = await (await webPageFrame(page, title).elementHandle())?.contentFrame();
  if (!frame) throw new Error(`No page is shown under "${title}"`);
  return frame;
}

test('the "Contul Meu" tab shows the account page without its desktop parts, afresh at every visit', async ({
  app,
}) => {
  await app.getByRole('tab', { name: homeStrings.tabs.account }).click();
  await expect(app.getByText(homeStrings.tabs.account, { exact: true }).first()).toBeVisible();
  // The tab shows its page without a back arrow, unlike the questions page, which opens with one.
  await expect(app.getByRole('button', { name: commonStrings.back })).toHaveCount(0);
  const account = webPage(app, homeStrings.tabs.account);
  await expect(account.locator('#page-title')).toHaveText('Contul meu');
  await expect(account.locator('#desktop-only')).toBeHidden();
  await shot(app, 'contul-meu-tab');

  // A link followed inside the page is treated the same way.
  await account.locator('#next-link').click();
  await expect(account.locator('#page-title')).toHaveText('Carte de vizită');
  await expect(account.locator('#desktop-only')).toBeHidden();

  await app.getByRole('tab', { name: homeStrings.tabs.home }).click();
  await app.getByRole('tab', { name: homeStrings.tabs.account }).click();
  await expect(webPageFrame(app, homeStrings.tabs.account)).toHaveAttribute('src', `${appOrigin()}/showaccount/`);
  // The title proves the fresh visit: following a link inside a frame leaves its `src` attribute
  // alone, so that check would pass with "Carte de vizită" still loaded.
  await expect(account.locator('#page-title')).toHaveText('Contul meu');
});

test('the help action opens the frequent questions; reloads keep the desktop parts hidden; back closes it', async ({
  app,
}) => {
  await app.getByRole('button', { name: homeStrings.shortcuts.faq }).click();
  const questions = webPage(app, homeStrings.shortcuts.faq);
  await expect(questions.locator('#page-title')).toHaveText('Întrebări frecvente');
  await expect(questions.locator('#desktop-only')).toBeHidden();
  await shot(app, 'intrebari-frecvente-page');

  // Runs inside the frame, so only the framed page reloads and the app around it keeps its state.
  await (await frameOf(app, homeStrings.shortcuts.faq)).evaluate(() => location.reload());
  await expect(questions.locator('#page-title')).toHaveText('Întrebări frecvente');
  await expect(questions.locator('#desktop-only')).toBeHidden();

  await app.getByRole('button', { name: commonStrings.back }).click();
  await expect(app.getByRole('tab', { name: homeStrings.tabs.home })).toBeVisible();
  await expect(app.locator('iframe')).toHaveCount(0);
});

test('a link that would start a download does nothing', async ({ app, consoleGuard }) => {
  // Chromium says why it refused.
  consoleGuard.expect(/Download is disallowed/);
  const downloads: string[] = [];
  // Listening starts before the first click, since an event fired earlier would be missed.
  app.on('download', (d) => downloads.push(d.url()));
  await app.getByRole('tab', { name: homeStrings.tabs.account }).click();
  const account = webPage(app, homeStrings.tabs.account);
  await account.locator('#next-link').click();
  await expect(account.locator('#page-title')).toHaveText('Carte de vizită');

  await account.locator('#download-link').click();
  // The page goes on as before: a link followed after it still loads, and nothing was saved.
  await account.locator('#next-link').click();
  await expect(account.locator('#page-title')).toHaveText('Contul meu');
  // This assertion does not retry, so it comes last, once another page has loaded after the
  // download click.
  expect(downloads).toEqual([]);
});

test('the back arrow closes a page at once, even after links were followed inside it', async ({ app }) => {
  await app.getByRole('tab', { name: homeStrings.tabs.campaigns }).click();
  await app.getByRole('button', { name: homeStrings.shortcuts.faq }).click();
  const questions = webPage(app, homeStrings.shortcuts.faq);
  await expect(questions.locator('#page-title')).toHaveText('Întrebări frecvente');
  // The address resolves against the framed page's own. With the link followed next, the frame has
  // moved twice, so a back arrow that only stepped through history would land on "Carte de
  // vizită".
  await (await frameOf(app, homeStrings.shortcuts.faq)).evaluate(() => (location.href = '/showbc/'));
  await expect(questions.locator('#page-title')).toHaveText('Carte de vizită');
  await questions.locator('#next-link').click();
  await expect(questions.locator('#page-title')).toHaveText('Contul meu');

  await app.getByRole('button', { name: commonStrings.back }).click();
  // Closing returns to the campaigns tab the page was opened from, not to home.
  await expect(app.getByText(homeStrings.campaigns.title)).toBeVisible();
  await expect(app.locator('iframe')).toHaveCount(0);
});
