/*
 * Drives the side menu and the search page behind it in a real browser, telling the menu's two
 * forms apart by the measured width of its panel. All tests but the swipe from the left edge start
 * with openMenu, often followed by widenMenu, then press an entry or close the drawer and look at
 * what is left on screen. A width is polled where it may still be changing and read once where the
 * menu must already be narrow.
 */
import type { Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { menuContentStrings } from '@/strings/menu_content';
import { pageStrings } from '@/strings/pages';
import { searchStrings } from '@/strings/search';

import { expect, shot, test } from '../support/fixtures';
import { MENU_ENTRIES, appTookOver, button, openMenu, widenMenu } from '../support/screens';

const entries = MENU_ENTRIES;

/**
 * Comes to 329.6, so the tests compare it with toBeCloseTo at 0 digits, which accepts a difference
 * under 0.5: 330 passes, 329 does not.
 */
const WIDE = 412 * 0.8;

/**
 * Measures the box as drawn. A panel slid off the screen keeps its width, so this tells the form
 * of the menu, not whether it is open.
 */
const panelWidth = (app: Page) => app.getByTestId('menu-panel').evaluate((el) => el.getBoundingClientRect().width);
const entry = button;

test.describe('the side menu', () => {
  test('opens narrow and switches between its two forms', async ({ app }) => {
    await openMenu(app);
    expect(await panelWidth(app)).toBe(70);
    for (const name of entries) await expect(entry(app, name)).toBeInViewport();
    // The narrow form leaves the label's text out of the page altogether, not just hidden, while
    // `entry` still finds each entry by name.
    await expect(app.getByText(pageStrings.settings, { exact: true })).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Facebook' })).toHaveCount(0);
    await shot(app, 'menu-narrow');

    await widenMenu(app);
    await expect.poll(() => panelWidth(app)).toBeCloseTo(WIDE, 0);
    for (const name of entries) await expect(app.getByText(name, { exact: true })).toBeVisible();
    for (const name of ['Facebook', 'Instagram', 'LinkedIn', pageStrings.search]) {
      await expect(app.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // The logos are drawn with the brand font itself, not a fallback.
    expect(await app.evaluate(() => document.fonts.check('24px "Awesome Line Icons 1.3.0"', '\uf39e'))).toBe(true);
    // boundingBox gives null for an element that is not visible; the `?.` turns that into a failed
    // comparison with 300 instead of a thrown error.
    const entryBox = await entry(app, menuContentStrings.entries.contact).boundingBox();
    expect(entryBox?.width).toBe(300);
    await shot(app, 'menu-wide');

    await app.getByRole('button', { name: menuStrings.collapse }).click();
    await expect.poll(() => panelWidth(app)).toBe(70);
    await expect(app.getByText(pageStrings.settings, { exact: true })).toHaveCount(0);
  });

  test('shows how the club works in a dialog that leaves the menu open', async ({ app }) => {
    await openMenu(app);
    await widenMenu(app);
    await entry(app, menuContentStrings.howItWorks.title).click();
    for (const text of [
      menuContentStrings.howItWorks.steps[0],
      menuContentStrings.howItWorks.steps[1],
      menuContentStrings.howItWorks.steps[2],
    ]) {
      await expect(app.getByText(text)).toBeVisible();
    }
    await shot(app, 'menu-how-it-works');
    await app.getByRole('button', { name: menuContentStrings.howItWorks.close }).click();
    await expect(app.getByText(menuContentStrings.howItWorks.steps[0])).toBeHidden();
    // The collapse button belongs to the wide form, so finding it in view shows that the menu is
    // still open and still wide.
    await expect(app.getByRole('button', { name: menuStrings.collapse })).toBeInViewport();

    await entry(app, menuContentStrings.howItWorks.title).click();
    await expect(app.getByText(menuContentStrings.howItWorks.steps[0])).toBeVisible();
    // With no dialog above it the same key closes the drawer, as a later test shows; here it must
    // stop at the dialog.
    await app.keyboard.press('Escape');
    await expect(app.getByText(menuContentStrings.howItWorks.steps[0])).toBeHidden();
    await expect(app.getByRole('button', { name: menuStrings.collapse })).toBeInViewport();
  });

  test('an entry opens its web page, and the back button returns to the open menu', async ({ app }) => {
    await openMenu(app);
    await entry(app, menuContentStrings.entries.businessCard).click();
    await expect(app.getByRole('heading', { name: menuContentStrings.entries.businessCard })).toBeVisible();
    await expect(app.getByRole('button', { name: homeStrings.menuButton })).toBeHidden();
    await app.goBack();
    await expect(entry(app, menuContentStrings.entries.businessCard)).toBeInViewport();
    expect(await panelWidth(app)).toBe(70);
  });

  for (const [how, close] of [
    ['a tap beside the panel', (app: Page) => app.mouse.click(300, 450)],
    ['the Escape key', (app: Page) => app.keyboard.press('Escape')],
  ] as const) {
    test(`closes on ${how} and opens narrow again`, async ({ app }) => {
      await openMenu(app);
      await widenMenu(app);
      await expect.poll(() => panelWidth(app)).toBeCloseTo(WIDE, 0);
      // Narrowed first because the tap at x = 300 has to land beside the panel: it is clear of the
      // 70 px form but inside the 329.6 px one.
      await app.getByRole('button', { name: menuStrings.collapse }).click();
      await expect.poll(() => panelWidth(app)).toBe(70);
      await close(app);
      await expect(entry(app, pageStrings.settings)).toHaveCount(0);
      await openMenu(app);
      expect(await panelWidth(app)).toBe(70);
    });
  }

  test('closed as a page opens over the home screen, opens afresh (narrow) after it', async ({ app }) => {
    await openMenu(app);
    await widenMenu(app);
    await app.keyboard.press('Escape');
    // The page opens as soon as the screen behind can take a press, while the drawer still slides away.
    const slidingAway = await app.evaluate(
      (label) =>
        new Promise<boolean>((resolve) => {
          // Runs inside the page and tries once a frame, since round trips from the test could let
          // the slide end before the press. An inert ancestor means the shortcut cannot take a
          // press yet.
          const pressWhenFree = () => {
            const shortcut = document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
            if (shortcut === null || shortcut.closest('[inert]') !== null) {
              requestAnimationFrame(pressWhenFree);
              return;
            }
            const drawer = document.querySelector('[data-testid="drawer"]');
            // Read before the click, so it describes the drawer at the moment of the press. A
            // drawer already gone from the page counts as not moving.
            const moving = drawer !== null && drawer.getAnimations().length > 0;
            shortcut.click();
            resolve(moving);
          };
          pressWhenFree();
        }),
      homeStrings.shortcuts.email,
    );
    // Makes sure the overlap really happened; with the drawer already at rest, the steps below
    // would only check an ordinary opening.
    expect(slidingAway).toBe(true);
    await button(app, commonStrings.back).click();
    await expect(entry(app, pageStrings.settings)).toHaveCount(0);
    await openMenu(app);
    expect(await panelWidth(app)).toBe(70);
  });

  test('a swipe from the left edge opens it', async ({ app }) => {
    // The app's own screen: a swipe begun on the page's written one would end on the app's.
    await appTookOver(app);
    await app.mouse.move(6, 450);
    await app.mouse.down();
    // Eleven moves, from 20 to 220, give the gesture a path to follow instead of one jump.
    for (let x = 20; x <= 220; x += 20) await app.mouse.move(x, 452);
    await app.mouse.up();
    await expect(app.getByRole('button', { name: menuStrings.expand })).toBeInViewport();
  });

  for (const [pointer, swipe] of [
    [
      'a mouse',
      async (app: Page, from: { x: number; y: number }) => {
        await app.mouse.move(from.x, from.y);
        await app.mouse.down();
        // Steps left by 20 and stops short of the edge: from x = 165 the moves are 145, 125 and so
        // on to 25, as the next, 5, is under 10.
        for (let x = from.x - 20; x >= 10; x -= 20) await app.mouse.move(x, from.y + 2);
        await app.mouse.up();
      },
    ],
    [
      'a finger',
      async (app: Page, from: { x: number; y: number }) => {
        // Playwright's touchscreen only taps, so the drag is sent through the browser's debugging
        // protocol. The constant id makes the points one finger, and touchEnd takes an empty list.
        const cdp = await app.context().newCDPSession(app);
        const at = (x: number) => [{ id: 0, x, y: from.y }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
        for (let x = from.x - 20; x >= 10; x -= 20) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
    ],
  ] as const) {
    test(`${pointer} swiping towards the left edge closes it, and the entry it began on does not open`, async ({
      app,
    }) => {
      await openMenu(app);
      await widenMenu(app);
      // The widening has to be over before the entry's box is taken, or the swipe would start from
      // a point measured midway.
      await expect.poll(() => panelWidth(app)).toBeCloseTo(WIDE, 0);
      const pages = await app.evaluate(() => history.length);
      const box = (await entry(app, menuContentStrings.entries.businessCard).boundingBox())!;
      await swipe(app, { x: box.x + box.width / 2, y: box.y + box.height / 2 });

      await expect(entry(app, pageStrings.settings)).toHaveCount(0);
      await expect(app.getByRole('button', { name: homeStrings.menuButton })).toBeVisible();
      expect(await app.evaluate(() => history.length)).toBe(pages);
      await expect(app.getByRole('heading', { name: menuContentStrings.entries.businessCard })).toHaveCount(0);
    });
  }

  test('a social profile opens outside the app and the menu stays as it was', async ({ app }) => {
    // The profile opens in a window of its own; it never reaches the network here.
    const asked: string[] = [];
    // Set on the context, not on the page, so that it also covers the window about to open, and
    // before the click, so that no request slips past.
    await app.context().route(/^https:\/\//, (route) => {
      asked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await openMenu(app);
    await widenMenu(app);
    // Started before the click and awaited after it; a window opened before anyone listens would
    // be missed.
    const opened = app.context().waitForEvent('page');
    await app.getByRole('button', { name: 'Facebook' }).click();
    const profile = await opened;
    await expect.poll(() => asked).toEqual(['https://www.facebook.com/zorvik']);
    await profile.close();
    await expect(app.getByRole('button', { name: menuStrings.collapse })).toBeInViewport();
  });
});

test.describe('the search page', () => {
  // Goes through the wide menu and waits for the field to have focus. The locator it returns looks
  // the field up anew at each use, so it still works after a page has been opened and left.
  async function openSearch(app: Page) {
    await openMenu(app);
    await widenMenu(app);
    await app.getByRole('button', { name: pageStrings.search, exact: true }).click();
    const field = app.getByRole('searchbox', { name: searchStrings.field });
    await expect(field).toBeFocused();
    return field;
  }

  test('finds a partner, shown on the partner map', async ({ app }) => {
    const field = await openSearch(app);
    await shot(app, 'search-page');
    await field.fill('crama');
    await expect(app.getByRole('button', { name: /Crama Colinei/ })).toBeVisible();
    await expect(app.getByRole('button', { name: /Bitora/ })).toHaveCount(0);
    await shot(app, 'search-partner');
    await app.getByRole('button', { name: /Crama Colinei/ }).click();
    await expect(app.getByRole('heading', { name: pageStrings.map })).toBeVisible();
    await app.goBack();
    // Coming back from the map must find the query still typed in, not an empty search page.
    await expect(field).toHaveValue('crama');
  });

  test('finds a destination whatever the case and diacritics, and says when nothing matches', async ({ app }) => {
    const field = await openSearch(app);
    await field.fill('INTREBARI');
    await app.getByRole('button', { name: homeStrings.shortcuts.faq }).click();
    await expect(app.getByRole('heading', { name: homeStrings.shortcuts.faq })).toBeVisible();
    await app.goBack();
    // fill replaces the earlier query, so only the new text is searched for and quoted in the
    // message.
    await field.fill('xyz');
    await expect(app.getByText('Niciun rezultat pentru „xyz”.')).toBeVisible();
  });
});
