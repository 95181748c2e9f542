/*
 * Checks that nothing on a small phone's screen is out of reach, at normal text size and with the
 * browser's largest minimum font. The tests are generated from the shared table of screens, so an
 * entry added there is covered by both groups. The menu's column is tested apart, with real wheel
 * movements: it must scroll where it is too tall and stand still where it fits.
 */
import type { Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { menuStrings } from '@/strings/menu';
import { pageStrings } from '@/strings/pages';

import { everyScreen } from '../support/every_screen';
import { expect, shot, test } from '../support/fixtures';
import { LARGEST_MINIMUM_FONT, largeTextTest } from '../support/large_text';
import { crowdedBarLabels, unreachableTexts } from '../support/reachable';
import { button, openMenu, widenMenu } from '../support/screens';

/** The smallest phones still in use, and the width of WCAG's reflow rule. */
const SMALL = { width: 320, height: 568 };

/**
 * Makes a screen's name fit for a picture's file name: "Menu (wide): open" loses its brackets and
 * colon, then becomes "menu-wide-open". Accented letters are dropped too, so names that differ
 * only in dropped characters would share one picture.
 */
const slug = (screen: string) =>
  screen
    .replace(/[^a-z0-9 -]/gi, '')
    .trim()
    .replace(/\s+/g, '-')
    .toLowerCase();

/** All of the screen can be brought into view, and the bar's labels (where shown) keep apart. */
async function everythingReachable(app: Page) {
  // Comparing with an empty list, not a count, makes a failure print the very texts that cannot be
  // reached.
  expect(await unreachableTexts(app)).toEqual([]);
  expect(await crowdedBarLabels(app)).toEqual([]);
}

test.describe('at 320 × 568', () => {
  test.use({ viewport: SMALL });

  for (const [screen, reach] of Object.entries(everyScreen)) {
    test(`${screen}: all of it is reachable`, async ({ app }) => {
      await reach(app);
      // The picture is taken before the check, so it exists even when the check fails.
      await shot(app, `small-${slug(screen)}`);
      await everythingReachable(app);
    });
  }
});

largeTextTest.describe(`with the browser's largest text (a minimum of ${LARGEST_MINIMUM_FONT} px) at 320 × 568`, () => {
  for (const [screen, reach] of Object.entries(everyScreen)) {
    largeTextTest(`${screen}: all of it is reachable`, async ({ app }) => {
      await reach(app);
      await shot(app, `large-text-${slug(screen)}`);
      await everythingReachable(app);
    });
  }
});

test.describe("the menu's column", () => {
  const column = (app: Page) => app.getByTestId('menu-column');
  const scrollTop = (app: Page) => column(app).evaluate((element) => element.scrollTop);

  test.describe('on a small screen', () => {
    test.use({ viewport: SMALL });

    for (const wide of [false, true]) {
      test(`scrolls in the ${wide ? 'wide' : 'narrow'} form, so that every control can be reached`, async ({ app }) => {
        await openMenu(app);
        if (wide) await widenMenu(app);
        // Its top stays where it was: the toggle pressed at the foot takes the focus, not the view.
        await column(app).evaluate((element) => (element.scrollTop = 0));
        await expect(app.getByRole('img', { name: commonStrings.brand }).first()).toBeInViewport({ ratio: 1 });
        if (wide) await expect(button(app, pageStrings.search)).toBeInViewport({ ratio: 1 });
        // The same toggle has a different name in each form: it offers to collapse the wide menu
        // and to expand the narrow one.
        const toggle = button(app, wide ? menuStrings.collapse : menuStrings.expand);
        // The wheel acts on whatever lies under the pointer, so the pointer must first be over the
        // column; 35 px from the left is meant to hit even the narrow form.
        await app.mouse.move(35, 300);
        await app.mouse.wheel(0, 400);
        // The wheel call returns without waiting for the scrolling to finish, hence the poll.
        await expect.poll(() => scrollTop(app)).toBeGreaterThan(0);
        await expect(toggle).toBeInViewport({ ratio: 1 });
        await shot(app, `small-menu-${wide ? 'wide' : 'narrow'}-scrolled`);
      });
    }
  });

  test('stands still where it fits', async ({ app }) => {
    await openMenu(app);
    await widenMenu(app);
    await app.mouse.move(100, 400);
    await app.mouse.wheel(0, 400);
    // No change is expected, so there is nothing to poll for; the pause gives an unwanted scroll
    // time to show.
    await app.waitForTimeout(300);
    expect(await scrollTop(app)).toBe(0);
    await expect(app.getByRole('img', { name: commonStrings.brand }).first()).toBeInViewport({ ratio: 1 });
  });
});
