import type { Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { menuContentStrings } from '@/strings/menu_content';
import { pageStrings } from '@/strings/pages';

import { expect, test } from '../support/fixtures';
import { MENU_ENTRIES, button } from '../support/screens';

// With the keyboard alone, as a member who uses no pointer would (axe does not see any of this).

const focused = (app: Page) => app.locator('*:focus');

/** The accessible names of the controls that Tab (or Shift+Tab) reaches, `count` presses on. */
async function tabStops(app: Page, count: number, key = 'Tab'): Promise<string[]> {
  const names: string[] = [];
  for (let press = 0; press < count; press += 1) {
    await app.keyboard.press(key);
    // With the focus on no element the locator matches nothing, so a Tab that leaves the page's
    // controls fails here.
    await expect(focused(app)).toHaveCount(1);
    // A control with neither a label nor text gives an empty string, which then fails the
    // comparison with the expected names.
    names.push(
      await focused(app).evaluate((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
    );
  }
  return names;
}

/**
 * In Tab order, with the toggle last; the tests below count on both.
 */
const narrowMenu = [...MENU_ENTRIES, menuStrings.expand];
/**
 * The wide menu puts four controls before the entries, and its last stop is the same toggle under
 * its other name, hence the slice.
 */
const wideMenu = [
  'Facebook',
  'Instagram',
  'LinkedIn',
  pageStrings.search,
  ...narrowMenu.slice(0, -1),
  menuStrings.collapse,
];

/**
 * Opens the side menu from its button, with the keyboard, and waits as the member does for its
 * first entry: a menu opened before its code has come shows its panel with the indicator first.
 */
async function openMenuByKeyboard(app: Page) {
  await app.keyboard.press('Tab');
  await expect(focused(app)).toHaveAccessibleName(homeStrings.menuButton);
  await app.keyboard.press('Enter');
  await expect(app.getByRole('navigation', { name: menuStrings.name })).toBeVisible();
  await expect(focused(app)).toHaveAccessibleName(menuContentStrings.howItWorks.title);
}

test.describe('with the keyboard alone', () => {
  test('every stop of the home screen has a name, and none is hidden or empty', async ({ app }) => {
    await expect(app.getByRole('timer')).toBeVisible();
    // Ten presses cover the five app-bar actions and the five tabs; the eleventh reaches a second
    // control that bears the scan tab's name.
    const stops = await tabStops(app, 11);
    expect(stops).toEqual([
      homeStrings.menuButton,
      homeStrings.shortcuts.notifications,
      pageStrings.map,
      pageStrings.email,
      homeStrings.shortcuts.faq,
      homeStrings.tabs.home,
      homeStrings.tabs.partners,
      homeStrings.tabs.scan,
      homeStrings.tabs.campaigns,
      homeStrings.tabs.account,
      homeStrings.tabs.scan,
    ]);
  });

  test('the side menu takes the focus, keeps Tab and Shift+Tab inside, and gives the focus back', async ({ app }) => {
    await openMenuByKeyboard(app);
    await expect(focused(app)).toHaveAccessibleName(menuContentStrings.howItWorks.title);
    // Round the menu and back to its start: nothing of the screen it covers is reached.
    expect(await tabStops(app, narrowMenu.length)).toEqual([...narrowMenu.slice(1), narrowMenu[0]]);
    // The round ended on the first entry, so going backwards wraps to the toggle and then to the
    // entry before it.
    expect(await tabStops(app, 2, 'Shift+Tab')).toEqual(narrowMenu.slice(-2).reverse());
    // One step forward from the last entry returns to the toggle, which the next Enter presses.
    await app.keyboard.press('Tab');

    // The toggle keeps the focus; the wide menu's controls are the stops then.
    await app.keyboard.press('Enter');
    await expect(focused(app)).toHaveAccessibleName(menuStrings.collapse);
    // The walk starts on the toggle, the last of the list, so the first press wraps to the top and
    // the names come in list order. The narrow round started on the first entry, so its list was
    // shifted by one.
    expect(await tabStops(app, wideMenu.length)).toEqual(wideMenu);

    await app.keyboard.press('Escape');
    await expect(app.getByRole('navigation')).toHaveCount(0);
    await expect(focused(app)).toHaveAccessibleName(homeStrings.menuButton);
  });

  test('the how-it-works dialog is a named modal dialog that holds the focus until it closes', async ({ app }) => {
    await openMenuByKeyboard(app);
    // The open menu has its focus on the first entry, so Enter opens that entry's dialog.
    await app.keyboard.press('Enter');
    const dialog = app.getByRole('dialog', { name: menuContentStrings.howItWorks.title });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(focused(app)).toHaveAccessibleName(menuContentStrings.howItWorks.close);
    // Its one control is all Tab and Shift+Tab reach: neither the menu nor the screen below.
    expect(await tabStops(app, 2)).toEqual([menuContentStrings.howItWorks.close, menuContentStrings.howItWorks.close]);
    expect(await tabStops(app, 2, 'Shift+Tab')).toEqual([
      menuContentStrings.howItWorks.close,
      menuContentStrings.howItWorks.close,
    ]);

    await app.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(focused(app)).toHaveAccessibleName(menuContentStrings.howItWorks.title);

    // Closed with Escape, the dialog gives the focus back too; then so does the menu.
    await app.keyboard.press('Enter');
    await expect(focused(app)).toHaveAccessibleName(menuContentStrings.howItWorks.close);
    await app.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(focused(app)).toHaveAccessibleName(menuContentStrings.howItWorks.title);
    // Each Escape closes one layer: the one before took the dialog and left the menu open, this
    // one takes the menu.
    await app.keyboard.press('Escape');
    await expect(focused(app)).toHaveAccessibleName(homeStrings.menuButton);
    await expect(button(app, menuContentStrings.howItWorks.title)).toHaveCount(0);
  });

  test('a click beside the open menu gives the focus back to the menu button', async ({ app }) => {
    await openMenuByKeyboard(app);
    await app.mouse.click(380, 450);
    await expect(app.getByRole('navigation')).toHaveCount(0);
    await expect(focused(app)).toHaveAccessibleName(homeStrings.menuButton);
  });

  // The const assertion keeps each pair a tuple; without it, close would be typed as a string or a
  // function and could not be called.
  for (const [way, close] of [
    ['a click beside it', (app: Page) => app.mouse.click(380, 450)],
    [
      'a swipe towards the left edge',
      async (app: Page) => {
        await app.mouse.move(380, 450);
        await app.mouse.down();
        // Nine moves, from 360 down to 40, so the page sees a drag in progress and not a single
        // jump.
        for (let x = 360; x >= 40; x -= 40) await app.mouse.move(x, 452);
        await app.mouse.up();
      },
    ],
    ['Escape', (app: Page) => app.keyboard.press('Escape')],
    ["the browser's back button", (app: Page) => app.goBack()],
  ] as const) {
    test(`the menu closed by ${way} gives the focus back to the menu button`, async ({ app }) => {
      await openMenuByKeyboard(app);
      await expect(focused(app)).toHaveAccessibleName(menuContentStrings.howItWorks.title);
      await close(app);
      await expect(app.getByRole('navigation')).toHaveCount(0);
      await expect(focused(app)).toHaveAccessibleName(homeStrings.menuButton);
    });
  }

  for (const [way, close] of [
    ['its back arrow', (app: Page) => button(app, commonStrings.back).click()],
    ["the browser's back button", (app: Page) => app.goBack()],
  ] as const) {
    test(`a page opened from the menu and closed by ${way} gives the focus back to its entry`, async ({ app }) => {
      await openMenuByKeyboard(app);
      // From the first entry to "Setări", the last but the toggle.
      await tabStops(app, narrowMenu.indexOf(pageStrings.settings));
      // Were the entry not in the list, indexOf would give -1, no key would be pressed and this
      // check would fail.
      await expect(focused(app)).toHaveAccessibleName(pageStrings.settings);
      await app.keyboard.press('Enter');
      // The switch belongs to the opened page, so closing starts only once that page is drawn.
      await expect(app.getByRole('switch', { name: homeStrings.shortcuts.notifications })).toBeVisible();

      await close(app);
      // The menu must still be open under the closed page, or its entry could not take the focus.
      await expect(app.getByRole('navigation', { name: menuStrings.name })).toBeVisible();
      await expect(focused(app)).toHaveAccessibleName(pageStrings.settings);
    });
  }
});
