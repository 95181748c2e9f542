import type { Page } from '@playwright/test';

import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { menuContentStrings } from '@/strings/menu_content';

import { appOrigin } from '../support/env';
import { expect, test } from '../support/fixtures';
import { button, openMenu } from '../support/screens';

/** A page of the club site before the app, so that leaving the app has somewhere to go. */
const before = () => appOrigin() + '/register/';

const menuOpen = (app: Page) => button(app, menuStrings.expand);
const dialogShown = (app: Page) => app.getByText(menuContentStrings.howItWorks.steps[0]);

/** A fragment typed into the address bar: a step within the page, onto a new entry. */
async function typeHash(app: Page, hash: string): Promise<void> {
  await app.goto(`${appOrigin()}/#${hash}`);
}

async function startAfterAnotherPage(app: Page): Promise<void> {
  await app.goto(before());
  await app.goto(appOrigin() + '/');
  await expect(app.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
}

/** One press of the back button takes the member out of the app. */
async function firstBackLeavesTheApp(app: Page): Promise<void> {
  await app.evaluate(() => history.back());
  await expect(app).toHaveURL(before());
}

test.describe('a fragment typed into the address bar', () => {
  for (const hash of ['meniu', 'meniu/cum-functioneaza', 'altceva']) {
    test(`"#${hash}" over the home screen opens nothing and adds no entry`, async ({ app }) => {
      await startAfterAnotherPage(app);
      await typeHash(app, hash);
      await expect(app).toHaveURL(appOrigin() + '/');
      await expect(menuOpen(app)).toHaveCount(0);
      await expect(dialogShown(app)).toHaveCount(0);
      await firstBackLeavesTheApp(app);
    });
  }

  test("over the open menu gives way to the menu's own entry; cleared, it closes the menu", async ({ app }) => {
    await startAfterAnotherPage(app);
    await openMenu(app);
    await expect(app).toHaveURL(appOrigin() + '/#meniu');
    await typeHash(app, 'meniu/cum-functioneaza');
    await expect(app).toHaveURL(appOrigin() + '/#meniu');
    await expect(dialogShown(app)).toHaveCount(0);
    await expect(menuOpen(app)).toBeInViewport();

    await typeHash(app, '');
    await expect(button(app, homeStrings.menuButton)).toBeVisible();
    await expect(menuOpen(app)).toHaveCount(0);
    await expect(app).toHaveURL(appOrigin() + '/');
    await firstBackLeavesTheApp(app);
  });
});
