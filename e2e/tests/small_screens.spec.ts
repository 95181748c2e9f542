/*
 * Walks the app through the screens listed in everyScreen at phone, tablet and large-text sizes,
 * and checks that their content can be reached. Each entry pairs a screen's name with a function
 * that drives the app there; the name becomes the test's title and, through slug, its screenshot's
 * name. The later groups measure single parts instead: how the menu's column scrolls, how wide its
 * panel is, and where the home picture, the map and the dialog lie.
 */
import type { Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { menuStrings } from '@/strings/menu';
import { pageStrings } from '@/strings/pages';

import { CONTENT_MAX_WIDTH, textsOutsideContentColumn } from '../support/content_column';
import { everyScreen } from '../support/every_screen';
import { expect, shot, test } from '../support/fixtures';
import { LARGEST_MINIMUM_FONT, largeTextTest } from '../support/large_text';
import { crowdedBarLabels, unreachableTexts } from '../support/reachable';
import { atRest, button, openMenu, widenMenu } from '../support/screens';

/** The smallest phones still in use, and the width of WCAG's reflow rule. */
const SMALL = { width: 320, height: 568 };

/**
 * Turns a screen's name into a file name: "the how-it-works dialog" becomes
 * "the-how-it-works-dialog". Characters outside a-z, 0-9, space and hyphen are dropped, so names
 * that differ only in those would share one screenshot name.
 */
const slug = (screen: string) =>
  screen
    .replace(/[^a-z0-9 -]/gi, '')
    .trim()
    .replace(/\s+/g, '-')
    .toLowerCase();

/** All of the screen can be brought into view, and the bar's labels (where shown) keep apart. */
async function everythingReachable(app: Page) {
  // Comparing with an empty list, not a count, makes a failure print the offending texts.
  expect(await unreachableTexts(app)).toEqual([]);
  expect(await crowdedBarLabels(app)).toEqual([]);
}

test.describe('at 320 × 568', () => {
  test.use({ viewport: SMALL });

  // The tests are generated while the file loads, so a screen added to everyScreen is covered here
  // without further edits.
  for (const [screen, reach] of Object.entries(everyScreen)) {
    test(`${screen}: all of it is reachable`, async ({ app }) => {
      await reach(app);
      // Taken before the checks, so that a failing screen still leaves its picture.
      await shot(app, `small-${slug(screen)}`);
      await everythingReachable(app);
    });
  }
});

/** Tablets and unfolded phones, upright and on their side. */
const BIG = [
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
] as const;

for (const viewport of BIG) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    for (const [screen, reach] of Object.entries(everyScreen)) {
      test(`${screen}: all of it is reachable, its content in a centred column`, async ({ app }) => {
        await reach(app);
        await shot(app, `big-${viewport.width}x${viewport.height}-${slug(screen)}`);
        await everythingReachable(app);
        expect(await textsOutsideContentColumn(app)).toEqual([]);
      });
    }
  });
}

largeTextTest.describe(`with the browser's largest text (a minimum of ${LARGEST_MINIMUM_FONT} px) at 320 × 568`, () => {
  for (const [screen, reach] of Object.entries(everyScreen)) {
    // This group sets no viewport of its own: the size in its title has to agree with what
    // largeTextTest supplies.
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
        // The whole brand picture in view proves the column starts at its top, so the movement
        // measured below comes from the wheel.
        await expect(app.getByRole('img', { name: commonStrings.brand }).first()).toBeInViewport({ ratio: 1 });
        if (wide) await expect(button(app, pageStrings.search)).toBeInViewport({ ratio: 1 });
        const toggle = button(app, wide ? menuStrings.collapse : menuStrings.expand);
        // The wheel acts on what lies under the pointer, so the pointer must be over the column
        // first; x = 35 has to fall inside the narrow form too.
        await app.mouse.move(35, 300);
        await app.mouse.wheel(0, 400);
        // mouse.wheel returns without waiting for the scrolling to finish, hence the poll.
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
    // Nothing signals that a scroll did not happen. Without this pause the check could read 0
    // before the wheel had taken effect.
    await app.waitForTimeout(300);
    expect(await scrollTop(app)).toBe(0);
    await expect(app.getByRole('img', { name: commonStrings.brand }).first()).toBeInViewport({ ratio: 1 });
  });
});

test.describe('on a tablet as on a phone', () => {
  // boundingBox gives null for an element that is not visible; the "!" only quiets the compiler,
  // so a caller then fails on reading the box. The box is a single measurement, so wait for the
  // layout first.
  const box = async (app: Page, testId: string) => (await app.getByTestId(testId).first().boundingBox())!;
  // Leaves room for fractional layout, such as a panel of 329.6 px, but a difference of 1.5 px
  // already fails.
  const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(1.5);

  // 80 % of the width, but never more than 360.
  for (const [width, height, panel] of [
    [320, 568, 256],
    [412, 915, 329.6],
    [800, 1280, 360],
    [1280, 800, 360],
  ] as const) {
    // For 412 the share is 0.8 × 412 = 329.6, under the cap; for 800 it would be 640, so 360
    // holds. The cap takes over from a width of 450.
    test(`at ${width} × ${height} the wide menu's panel is ${panel} wide`, async ({ app }) => {
      await app.setViewportSize({ width, height });
      await openMenu(app);
      await widenMenu(app);
      near((await box(app, 'menu-panel')).width, panel);
    });
  }

  for (const [from, to, panel] of [
    [{ width: 412, height: 915 }, BIG[1], 360],
    [BIG[1], { width: 412, height: 915 }, 329.6],
  ] as const) {
    test(`a window resized from ${from.width} to ${to.width} wide while open keeps it sound`, async ({ app }) => {
      await app.setViewportSize(from);
      await openMenu(app);
      await widenMenu(app);
      await app.setViewportSize(to);
      // The width is read once, without retries, so the panel must have settled after the resize.
      await atRest(app.getByTestId('menu-panel'));
      near((await box(app, 'menu-panel')).width, panel);
      // Using an entry of the menu shows that it still responds after the resize, not merely that
      // it has the right width.
      await button(app, pageStrings.settings).click();
      await expect(app.getByRole('heading', { name: pageStrings.settings })).toBeVisible();
      expect(await textsOutsideContentColumn(app)).toEqual([]);
      await app.setViewportSize(from);
      // Polled because the page may lay itself out again a moment after the viewport changes.
      await expect.poll(() => textsOutsideContentColumn(app)).toEqual([]);
    });
  }

  for (const viewport of BIG) {
    test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });

      test("the home tab's picture covers its area", async ({ app }) => {
        await expect(app.getByRole('timer')).toBeVisible();
        const area = await box(app, 'home-body-area');
        const picture = await box(app, 'home-picture');
        // The picture may spill over the area on any side, but must not leave a strip of it bare:
        // its left and top edges lie at or before the area's, its right and bottom edges at or
        // past them.
        expect(picture.x).toBeLessThanOrEqual(area.x);
        expect(picture.y).toBeLessThanOrEqual(area.y);
        expect(picture.x + picture.width).toBeGreaterThanOrEqual(area.x + area.width);
        expect(picture.y + picture.height).toBeGreaterThanOrEqual(area.y + area.height);
      });

      test('the map fills its page under the bar', async ({ app }) => {
        // The key must match everyScreen's exactly: the "!" hides a missing entry from the
        // compiler, and the call would then throw.
        await everyScreen['the partner map']!(app);
        const map = await box(app, 'partner-map');
        // Looked up inside the map's page, so that a header elsewhere in the document is not
        // measured instead.
        const bar = (await app.getByTestId('map-page').getByTestId('appbar-header').boundingBox())!;
        near(map.x, 0);
        near(map.width, viewport.width);
        near(map.y, bar.y + bar.height);
        near(map.y + map.height, viewport.height);
      });

      test('the how-it-works dialog stands in the middle', async ({ app }) => {
        await everyScreen['the how-it-works dialog']!(app);
        const dialog = await box(app, 'how-it-works');
        expect(dialog.width).toBeLessThanOrEqual(CONTENT_MAX_WIDTH);
        // Centres are compared, so the dialog's own size does not matter: at 1280 × 800 its middle
        // must lie near (640, 400).
        near(dialog.x + dialog.width / 2, viewport.width / 2);
        near(dialog.y + dialog.height / 2, viewport.height / 2);
      });
    });
  }
});
