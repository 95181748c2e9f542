/*
 * Checks the frame around the app's content: the bottom bar's tabs, the title and icon, the pages
 * opened from the app bar, and the notifications and terms pages. The tests start from the `app`
 * fixture on the home tab and move by pressing what a user would press. A tab change is judged by
 * the bar's aria-selected and by the content shown, and a page is left with the browser's back
 * button.
 */
import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';
import { menuContentStrings } from '@/strings/menu_content';
import { notificationStrings } from '@/strings/notifications';
import { pageStrings } from '@/strings/pages';
import { termsStrings } from '@/strings/terms';

import { expect, shot, test } from '../support/fixtures';
import { openMenu } from '../support/screens';

const tabs = [
  homeStrings.tabs.home,
  homeStrings.tabs.partners,
  homeStrings.tabs.scan,
  homeStrings.tabs.campaigns,
  homeStrings.tabs.account,
] as const;

test.describe('the app frame', () => {
  test('starts on the home tab, with "Acasă" highlighted and the page titled Zorvik', async ({ app }) => {
    await expect(app).toHaveTitle(commonStrings.brand);
    // Exact names, so that a tab whose name merely contains another's is not matched too.
    for (const name of tabs) await expect(app.getByRole('tab', { name, exact: true })).toBeVisible();
    await expect(app.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
    await shot(app, 'home-screen');
  });

  test("the page's icon is the club's logo, served by the export", async ({ app }) => {
    const href = await app.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBeTruthy();
    // The link may be relative, so it is resolved against the page's address before being fetched.
    const icon = await app.request.get(new URL(href!, app.url()).href);
    expect(icon.status()).toBe(200);
    // An ICO file: reserved 0, type 1, then the number of pictures it holds.
    const head = (await icon.body()).subarray(0, 4);
    // Both numbers take two bytes, the low one first, so type 1 reads as 1, 0. The count of
    // pictures comes after these four bytes and is not checked.
    expect([...head]).toEqual([0, 0, 1, 0]);
  });

  test('shows each tab from its bar item', async ({ app }) => {
    await app.getByRole('tab', { name: homeStrings.tabs.campaigns }).click();
    await expect(app.getByText(homeStrings.campaigns.title)).toBeVisible();
    await expect(app.getByRole('tab', { name: homeStrings.tabs.campaigns })).toHaveAttribute('aria-selected', 'true');
    await shot(app, 'campaigns-tab');
    await app.getByRole('tab', { name: homeStrings.tabs.account }).click();
    // The campaigns content must leave the document, not just be covered by the next tab.
    await expect(app.getByText(homeStrings.campaigns.title)).toHaveCount(0);
    await expect(app.getByRole('tab', { name: homeStrings.tabs.account })).toHaveAttribute('aria-selected', 'true');
    // The scan item is pressed through its button role, while its selected state is read from the
    // tab of the same name.
    await app.getByRole('button', { name: homeStrings.tabs.scan }).click();
    await expect(app.getByRole('tab', { name: homeStrings.tabs.scan })).toHaveAttribute('aria-selected', 'true');
  });

  test.describe('each app-bar action opens its page and the browser back button closes it', () => {
    // Each pair is the button's name and a text its page must show.
    for (const [action, shows] of [
      [homeStrings.shortcuts.notifications, notificationStrings.emptyTitle],
      [pageStrings.map, pageStrings.map],
      [pageStrings.email, pageStrings.email],
      [homeStrings.shortcuts.faq, homeStrings.shortcuts.faq],
    ] as const) {
      test(action, async ({ app }) => {
        // Starts away from the home tab, so going back must return to the tab that was open and
        // not merely to the first one.
        await app.getByRole('tab', { name: homeStrings.tabs.campaigns }).click();
        await app.getByRole('button', { name: action, exact: true }).click();
        // In three of the four pairs the text is also the action's own name and may match more
        // than once; last() picks one, where several matches would otherwise be an error.
        await expect(app.getByText(shows, { exact: true }).last()).toBeVisible();
        await expect(app.getByRole('tab', { name: homeStrings.tabs.home })).toBeHidden();
        // A page's values stay out of the address bar and the browser's history.
        expect(new URL(app.url()).search).toBe('');
        await app.goBack();
        await expect(app.getByText(homeStrings.campaigns.title)).toBeVisible();
      });
    }
  });

  test('the notifications page shows its texts', async ({ app }) => {
    await app.getByRole('button', { name: homeStrings.shortcuts.notifications }).click();
    await expect(app.getByText(notificationStrings.emptyTitle)).toBeVisible();
    await expect(app.getByText(notificationStrings.emptyMessage)).toBeVisible();
    await shot(app, 'notifications-page');
  });

  test('the terms page scrolls to its italic closing line', async ({ app }) => {
    await openMenu(app);
    await app.getByRole('button', { name: menuContentStrings.entries.termsOfUse }).click();
    await expect(app.getByText(pageStrings.terms)).toBeVisible();
    await shot(app, 'terms-page');
    const closing = app.getByText(termsStrings.closing);
    // Shows that the line starts out of view, so that seeing it below is the result of scrolling.
    await expect(closing).not.toBeInViewport();
    await closing.scrollIntoViewIfNeeded();
    await expect(closing).toBeInViewport();
    await expect(closing).toHaveCSS('font-style', 'italic');
    await shot(app, 'terms-page-end');
  });
});
