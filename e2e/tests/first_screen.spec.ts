import type { Route } from '@playwright/test';

import { appOrigin } from '../support/env';
import { expect, openApp, shot, test } from '../support/fixtures';
import { HOME_TEXTS } from '../support/screens';

test('the first script draws the home tab at once, and the app takes its place when its code comes', async ({
  page,
}) => {
  // Hold back the app's own chunk, so the first screen stays until the test lets it go.
  const held: Route[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${appOrigin()}/_expo/static/js/web/main-*.js`, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  // The page's load waits for every script it asked for, the held one too.
  await openApp(page, 'commit');

  for (const text of HOME_TEXTS) await expect(page.getByText(text, { exact: true })).toBeVisible();
  expect(held).toHaveLength(1);
  // A picture of what is coming: nothing in it is offered to assistive technology or the keyboard.
  await expect(page.getByRole('heading', { name: 'ZORVIK' })).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await shot(page, 'first-screen-still');

  release();
  await expect(page.getByRole('heading', { name: 'ZORVIK' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Acasă' })).toBeVisible();
  // The still is gone: every text is there once.
  for (const text of HOME_TEXTS) await expect(page.getByText(text, { exact: true })).toHaveCount(1);
});
