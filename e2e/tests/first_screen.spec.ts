/*
 * Checks the home screen that the page carries in its own HTML, from before any script runs until
 * the app has replaced it. All tests but the first hold the app's code back with holdApp, load the
 * page with openApp at 'commit' and act on the still frame; most then call release and wait with
 * appTookOver before judging the result. The order matters: the route must be in place before the
 * page loads, and appTookOver would wait in vain while the code is held.
 */
import type { Page, Route } from '@playwright/test';
import { PNG } from 'pngjs';

import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { pageStrings } from '@/strings/pages';

import { expectAccessible } from '../support/axe';
import { appOrigin } from '../support/env';
import { expect, openApp, shot, test } from '../support/fixtures';
import { HOME_TEXTS, appTookOver } from '../support/screens';

/** Holds back the app's own chunk, so the first screen stays until the test lets it go. */
async function holdApp(page: Page): Promise<{ held: Route[]; release: () => void }> {
  // Filled as requests arrive, after this function has returned; callers hold the same array and
  // can poll its length.
  const held: Route[] = [];
  let release = () => {};
  // The executor runs at once, so `release` is already the promise's resolver when it is returned
  // below; the empty function is never handed out. Once resolved the promise stays so, and later
  // requests for the chunk pass straight through.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${appOrigin()}/_expo/static/js/web/main-*.js`, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  return { held, release };
}

/** The icon font and the home picture have come: the frame is drawn whole. */
async function drawnWhole(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The family name may come with quotes around it, so they are stripped before comparing.
        let font = false;
        document.fonts.forEach((face) => {
          if (face.family.replace(/"/g, '') === 'material' && face.status === 'loaded') font = true;
        });
        const images = Array.from(document.images);
        // `every` is true for an empty list, hence the check on length. `complete` is also true
        // for an image that failed to load, hence the one on naturalWidth.
        return font && images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
      }),
    )
    .toBe(true);
}

test('the page itself shows the home screen, before any script runs', async ({ browser }) => {
  // Scripts are switched off for a whole context, so this test makes its own page instead of
  // taking the fixture's, and closes the context itself. The evaluate calls below still work: the
  // setting stops only the page's own scripts.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(`${appOrigin()}/`);
  await expect(page.getByRole('heading', { name: 'ZORVIK' })).toBeVisible();
  for (const text of HOME_TEXTS) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: homeStrings.menuButton })).toBeVisible();
  await expect(page.getByRole('button', { name: homeStrings.tabs.scan })).toBeVisible();
  // The picture, chosen by the page from its own files.
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).some((img) => img.complete && img.naturalWidth > 0)))
    .toBe(true);
  // The countdown's digits depend on the moment: the app draws them.
  const digits = page.getByRole('timer').locator('[aria-hidden="true"]');
  // all() does not wait for elements to appear, so the count is settled first; over an empty list
  // the loop below would check nothing. Opacity 0 keeps the digits' room in the layout while
  // hiding them.
  await expect(digits).toHaveCount(3);
  for (const digit of await digits.all()) await expect(digit).toHaveCSS('opacity', '0');
  await context.close();
});

test('the written home screen stays until the app takes its place, once, when its code comes', async ({ page }) => {
  const { held, release } = await holdApp(page);
  // The page's load waits for every script it asked for, the held one too.
  await openApp(page, 'commit');

  for (const text of HOME_TEXTS) await expect(page.getByText(text, { exact: true })).toBeVisible();
  // One request caught and still waiting shows that the app's code was asked for once and has not
  // run, so what is on screen is the page's own.
  await expect.poll(() => held.length).toBe(1);
  // The bars are there, their buttons offered, the first tab selected.
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'first-screen-still');

  release();
  await appTookOver(page);
  await expect(page.getByRole('heading', { name: 'ZORVIK' })).toBeVisible();
  // The reverse of the state without scripts, where the digits are transparent and hidden from
  // assistive technology.
  await expect(page.getByTestId('countdown-seconds')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('countdown-seconds')).not.toHaveAttribute('aria-hidden');
  // Every text and every tab is there once.
  for (const text of HOME_TEXTS) await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  await expect(page.getByRole('tab')).toHaveCount(5);
});

test("the app's arrival changes no pixel of the screen, the countdown's digits aside", async ({ page }) => {
  const { release } = await holdApp(page);
  await openApp(page, 'commit');
  // Without this wait, an icon font or picture arriving between the two screenshots would count as
  // a change made by the app.
  await drawnWhole(page);
  // The breathing picture at rest in both frames; the first frame's still does not breathe.
  const before = PNG.sync.read(await page.screenshot({ animations: 'disabled' }));

  release();
  await appTookOver(page);
  await drawnWhole(page);
  const after = PNG.sync.read(await page.screenshot({ animations: 'disabled' }));
  const countdown = (await page.getByTestId('countdown').boundingBox())!;

  // The digits' soft shadow (5 px, 1 px down and right) reaches past the row's box.
  const shadow = 6;
  // True for a point beyond the countdown's box widened by the shadow on each side. With a box
  // from x = 100 to 300, columns 94 to 306 are spared, and 93 and 307 are compared.
  const outside = (x: number, y: number) =>
    x < countdown.x - shadow ||
    x > countdown.x + countdown.width + shadow ||
    y < countdown.y - shadow ||
    y > countdown.y + countdown.height + shadow;
  const changed: string[] = [];
  for (let y = 0; y < before.height; y++) {
    for (let x = 0; x < before.width; x++) {
      // Four bytes a pixel, row after row: in an image 400 wide, pixel (3, 2) starts at (2 * 400 +
      // 3) * 4 = 3212.
      const i = (y * before.width + x) * 4;
      // Should the second image hold fewer bytes, the missing ones read as undefined and count as
      // changed.
      const same = [0, 1, 2, 3].every((c) => before.data[i + c] === after.data[i + c]);
      if (!same && outside(x, y)) changed.push(`${x},${y}`);
    }
  }
  // The first 20 places keep a failure readable, while the message gives the full number. The
  // slice is empty only when nothing changed.
  expect(changed.slice(0, 20), `${changed.length} pixels changed`).toEqual([]);
});

/** The screen's pixels inside the box of what `name` finds. */
async function pixelsOf(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<Buffer> {
  // Returns decoded pixels, not the PNG file, so two results can be compared byte for byte.
  // Animations are disabled so that movement alone makes no difference.
  return PNG.sync.read(await page.screenshot({ clip: box, animations: 'disabled' })).data;
}

/** The Parteneri tab is the selected one, Acasă no longer. */
async function partnersSelected(page: Page) {
  // Both tabs are checked, as the new one could be marked without the old one being cleared. The
  // roles are the same in the still frame and in the app, so this serves before and after the
  // takeover.
  await expect(page.getByRole('tab', { name: homeStrings.tabs.partners, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: homeStrings.tabs.home, exact: true })).toHaveAttribute(
    'aria-selected',
    'false',
  );
}

test.describe('a press on the first frame is kept, shown, and carried out once the app has come', () => {
  // `press` only returns the locator, because the test needs it both to measure the control and to
  // tap it. `carriedOut` runs after the takeover.
  const cases = [
    {
      what: 'the Parteneri tab',
      press: (page: Page) => page.getByRole('tab', { name: homeStrings.tabs.partners, exact: true }),
      carriedOut: partnersSelected,
    },
    {
      what: 'the map shortcut',
      press: (page: Page) => page.getByRole('button', { name: pageStrings.map }),
      carriedOut: async (page: Page) => {
        await expect(page.getByText(pageStrings.map, { exact: true })).toBeVisible();
        // The class is OpenLayers' own, so this waits for the map itself and not just for the
        // page's title.
        await expect(page.locator('.ol-viewport')).toBeVisible();
        // Opened once: one step back is the home screen.
        await page.goBack();
        await expect(page.locator('.ol-viewport')).toHaveCount(0);
        await expect(page.getByRole('heading', { name: 'ZORVIK' })).toBeVisible();
        await expect(page.getByRole('tab', { name: homeStrings.tabs.home, exact: true })).toHaveAttribute(
          'aria-selected',
          'true',
        );
      },
    },
    {
      what: 'the menu button',
      press: (page: Page) => page.getByRole('button', { name: homeStrings.menuButton }),
      carriedOut: async (page: Page) => {
        const widen = page.getByRole('button', { name: menuStrings.expand });
        await expect(widen).toBeInViewport();
        // Opened once: closed, it stays closed.
        await page.keyboard.press('Escape');
        await expect(widen).toHaveCount(0);
        await expect(page.getByRole('heading', { name: 'ZORVIK' })).toBeVisible();
      },
    },
  ];

  for (const { what, press, carriedOut } of cases) {
    test(`${what}, tapped`, async ({ page }) => {
      const { release } = await holdApp(page);
      await openApp(page, 'commit');
      // The press is recognised by a change of pixels, so a font or picture still on its way could
      // pass for it.
      await drawnWhole(page);
      const box = (await press(page).boundingBox())!;
      const unpressed = await pixelsOf(page, box);
      await press(page).tap();
      // The first frame shows the press kept.
      await expect.poll(async () => (await pixelsOf(page, box)).equals(unpressed)).toBe(false);

      release();
      await appTookOver(page);
      await carriedOut(page);
    });
  }

  test('a key press on the Parteneri tab', async ({ page }) => {
    const { release } = await holdApp(page);
    await openApp(page, 'commit');
    await expect(page.getByRole('tab', { name: homeStrings.tabs.partners, exact: true })).toBeVisible();
    await page.getByRole('tab', { name: homeStrings.tabs.partners, exact: true }).focus();
    // Goes to whatever has the focus, hence the focus() before it; no pointer event is involved.
    await page.keyboard.press('Enter');
    // Shown selected at once, before the app has come.
    await partnersSelected(page);
    release();
    await appTookOver(page);
    await expect(page.getByRole('tab', { name: homeStrings.tabs.partners, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe("the keyboard's focus on a control of the first frame is on the app's same control once it has come", () => {
  for (const [what, control] of [
    ['a shortcut', (page: Page) => page.getByRole('button', { name: homeStrings.shortcuts.notifications })],
    ['a tab', (page: Page) => page.getByRole('tab', { name: homeStrings.tabs.campaigns, exact: true })],
  ] as const) {
    test(what, async ({ page }) => {
      const { release } = await holdApp(page);
      await openApp(page, 'commit');
      await control(page).focus();
      // Checked before the release too, so that a failure after it means the focus was lost in the
      // handover.
      await expect(control(page)).toBeFocused();
      release();
      await appTookOver(page);
      // The locator searches again by role and name, so it now finds the app's control, not the
      // element focused earlier.
      await expect(control(page)).toBeFocused();
    });
  }
});

test.describe('a start slow to come shows that it is coming, and one that does not come says so', () => {
  const progress = (page: Page) => page.getByRole('progressbar', { name: commonStrings.loading });
  const notice = (page: Page) => page.getByRole('alert').filter({ hasText: commonStrings.partFailure });
  const retry = (page: Page) => page.getByRole('button', { name: commonStrings.retry });
  // A mark left on the page's window, gone once the page has started afresh.
  const markStart = (page: Page) => page.evaluate(() => ((window as { startMark?: boolean }).startMark = true));
  // A reload brings a new window object without the mark, so false means that the page started
  // afresh and true that it did not.
  const startMarked = (page: Page) => page.evaluate(() => (window as { startMark?: boolean }).startMark === true);

  const endings = [
    {
      what: 'the code comes after all: the app takes over',
      end: async (page: Page, release: () => void) => {
        release();
        await appTookOver(page);
        await expect(notice(page)).toHaveCount(0);
      },
    },
    {
      what: '"Reîncearcă" online: a fresh start brings the app',
      end: async (page: Page) => {
        // The held handler is still waiting for a release that never comes here. 'ignoreErrors'
        // drops the route without waiting for it, and the fresh start's request then goes through.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await retry(page).click();
        await appTookOver(page);
        await expect(notice(page)).toHaveCount(0);
        expect(await startMarked(page)).toBe(false);
      },
    },
    {
      what: '"Reîncearcă" offline: no reload into the browser\'s own page, the notice stays',
      end: async (page: Page) => {
        // Set before the press, so that the retry meets a browser without network, and undone at
        // the end.
        await page.context().setOffline(true);
        await retry(page).click();
        await expect(notice(page)).toBeVisible();
        expect(await startMarked(page)).toBe(true);
        await page.context().setOffline(false);
      },
    },
  ];

  for (const { what, end } of endings) {
    test(`from 2 s the indicator, from 30 s the notice; then ${what}`, async ({ page }) => {
      // Time stands still from the start, and is moved on by the test alone.
      await page.clock.install({ time: 0 });
      // Done before the page loads, so that its timers are made on this clock.
      await page.clock.pauseAt(1);
      const { release } = await holdApp(page);
      await openApp(page, 'commit');
      // Time must not move before the frame is there, or part of it could pass before the page has
      // set its timers.
      await expect(page.getByTestId('first-frame')).toBeVisible();

      // From 1 ms this leads to 1,901 ms, just short of the 2 s mark; the 200 ms step below passes
      // it, at 2,101 ms.
      await page.clock.runFor(1_900);
      await expect(page.getByRole('tab', { name: homeStrings.tabs.home })).toBeVisible();
      await expect(progress(page)).toHaveCount(0);
      await page.clock.runFor(200);
      await expect(progress(page)).toBeVisible();
      // A progress bar without a current value is an indeterminate one: it says that something is
      // coming, not how far it has got.
      await expect(progress(page)).not.toHaveAttribute('aria-valuenow', /./);
      const bar = (await page.getByRole('progressbar').boundingBox())!;
      expect(bar.y).toBe(64);
      await shot(page, 'first-screen-slow');
      await expect(notice(page)).toHaveCount(0);

      // Leads from 2,101 to 29,901 ms, still under 30 s; the next 200 ms pass it, at 30,101 ms.
      await page.clock.runFor(27_800);
      await expect(notice(page)).toHaveCount(0);
      await page.clock.runFor(200);
      await expect(notice(page)).toBeVisible();
      await expect(progress(page)).toHaveCount(0);
      // axe waits on timers of its own.
      await page.clock.resume();
      await expectAccessible(page, 'the first screen of a start that did not come');
      await markStart(page);
      await end(page, release);
    });
  }
});

test.describe("a finger's press on the first frame is carried out only when it is lifted on its control", () => {
  const map = (page: Page) => page.getByRole('button', { name: pageStrings.map });

  // `opens` follows `away` alone: what counts is where the finger is lifted, whichever side of the
  // takeover that falls on.
  const cases = [
    { what: 'a tap, lifted before the app comes', liftedAfterApp: false, away: 0, opens: true },
    { what: 'dragged 400 px away and lifted before the app comes', liftedAfterApp: false, away: 400, opens: false },
    { what: 'a tap, lifted once the app has come', liftedAfterApp: true, away: 0, opens: true },
    { what: 'dragged 400 px away and lifted once the app has come', liftedAfterApp: true, away: 400, opens: false },
  ];

  for (const { what, liftedAfterApp, away, opens } of cases) {
    test(`on "Harta Parteneri": ${what}`, async ({ page }) => {
      const { release } = await holdApp(page);
      await openApp(page, 'commit');
      await drawnWhole(page);
      const box = (await map(page).boundingBox())!;
      const unpressed = await pixelsOf(page, box);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const cdp = await page.context().newCDPSession(page);
      // Moves the finger straight down from the control's centre by `dy`, with one id throughout
      // so that it stays the same touch.
      const touch = (type: 'touchStart' | 'touchMove', dy: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ id: 0, x, y: y + dy }] });

      await touch('touchStart', 0);
      // The press is shown from the finger's touch.
      await expect.poll(async () => (await pixelsOf(page, box)).equals(unpressed)).toBe(false);
      if (liftedAfterApp) {
        // The finger is still down here, so the app takes over in the middle of the touch.
        release();
        await appTookOver(page);
      }
      // With `away` at 0 the loop does not run and the touch stays a tap; at 400 it makes 20
      // moves, the last exactly 400 px down.
      for (let dy = 20; dy <= away; dy += 20) await touch('touchMove', dy);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      if (!liftedAfterApp) {
        // A press let go is no longer shown.
        if (!opens) await expect.poll(async () => (await pixelsOf(page, box)).equals(unpressed)).toBe(true);
        release();
        await appTookOver(page);
      }

      if (opens) {
        await expect(page.locator('.ol-viewport')).toBeVisible();
        // Opened once: one step back is the home screen.
        await page.goBack();
        await expect(page.locator('.ol-viewport')).toHaveCount(0);
        await expect(page.getByRole('heading', { name: 'ZORVIK' })).toBeVisible();
      } else {
        // The app goes on with the next press, on the home screen: nothing was opened over it.
        await page.getByRole('tab', { name: homeStrings.tabs.partners, exact: true }).tap();
        await expect(page.getByRole('tab', { name: homeStrings.tabs.partners, exact: true })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        // Selecting a tab leaves the path at '/', so another path here would mean that a page had
        // been opened.
        expect(new URL(page.url()).pathname).toBe('/');
        await expect(page.locator('.ol-viewport')).toHaveCount(0);
      }
    });
  }
});

test('a tap on the menu button lifted once the app has come opens the menu, which the tap then leaves open', async ({
  page,
}) => {
  const { release } = await holdApp(page);
  await openApp(page, 'commit');
  const box = (await page.getByRole('button', { name: homeStrings.menuButton }).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = [{ id: 0, x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  release();
  await appTookOver(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  // The tap's click comes to what the open menu draws under the finger: its scrim, which closes it.
  const widen = page.getByRole('button', { name: menuStrings.expand });
  // The full ratio waits until the whole button is in view, not just its edge as the drawer slides
  // in.
  await expect(widen).toBeInViewport({ ratio: 1 });
  await expect(page).toHaveURL(/#meniu$/);
  // Two frames give a closing set off by the tap's click time to show. The checks are then
  // repeated, as the first pair could pass before that click took effect.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(widen).toBeInViewport({ ratio: 1 });
  await expect(page).toHaveURL(/#meniu$/);
});
