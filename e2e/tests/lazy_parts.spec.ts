/*
 * Checks how the app behaves when parts of its code, loaded on demand, fail, arrive late or are
 * fetched ahead. Failures come from answering script requests with an error or taking the browser
 * context offline; the tests then look for the notice, leave the part or bring it back by retry or
 * by going online. Delays come from holding the script requests while the page's clock is paused,
 * so a test decides when code arrives and when time passes. Order matters throughout: routes,
 * listeners and waits are set up before the action that triggers them, and scripts are restored
 * before the retry meant to succeed.
 */
import type { Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { emailStrings } from '@/strings/email';
import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { menuContentStrings } from '@/strings/menu_content';
import { pageStrings } from '@/strings/pages';
import { partnerStrings } from '@/strings/partners';

import { expectAccessible } from '../support/axe';
import { chunk, failScripts, holdScripts, menuScript } from '../support/chunks';
import { FAILED_REQUEST } from '../support/console_guard';
import { appOrigin } from '../support/env';
import { expect, openApp, shot, test } from '../support/fixtures';
import { HOME_TEXTS, button, openTab, widenMenu } from '../support/screens';

const PART_FAILURE = commonStrings.partFailure;
const LOADING = commonStrings.loading;

/**
 * Filtered by text because other alerts may share the role. After a recovery the tests expect a
 * count of 0, so a part that loads but leaves its notice behind still fails them.
 */
const notice = (app: Page) => app.getByRole('alert').filter({ hasText: PART_FAILURE });
const loading = (app: Page) => app.getByRole('progressbar', { name: LOADING });

// Every page but home, the tabs beside home and campaigns, and the menu come in chunks fetched
// when first shown. One that does not come keeps to its own place, with the way on.
test.describe('a part whose code does not come', () => {
  // The tests of this group cause these console messages on purpose, so they are announced before
  // each one starts. A test that provokes a further message adds its own pattern.
  test.beforeEach(({ consoleGuard }) => consoleGuard.expect(FAILED_REQUEST, /A part of the app could not be loaded/));
  test('a page says so under its bar, its back arrow closes it, and a retry brings it', async ({ app }) => {
    await openTab(app, homeStrings.tabs.campaigns);
    // Scripts start failing only after the campaigns tab is open, so the failure falls on the map
    // page and not on the tab that the back arrow must return to.
    const restore = await failScripts(app);
    await button(app, pageStrings.map).click();
    await expect(notice(app)).toBeVisible();
    await expect(app.getByRole('heading', { name: pageStrings.map })).toBeVisible();
    await shot(app, 'part-failed-page');
    await expectAccessible(app, 'a page that did not come');

    // Back to the home screen as it was left.
    await button(app, commonStrings.back).click();
    await expect(app).toHaveURL(`${appOrigin()}/`);
    await expect(app.getByRole('tab', { name: homeStrings.tabs.campaigns })).toHaveAttribute('aria-selected', 'true');

    await button(app, pageStrings.map).click();
    await expect(notice(app)).toBeVisible();
    // The page is opened and fails a second time before scripts are restored, so the retry starts
    // from a shown notice and has working code to fetch.
    await restore();
    await button(app, commonStrings.retry).click();
    await expect(app.getByTestId('partner-map')).toBeVisible();
    await expect(notice(app)).toHaveCount(0);
  });

  test('offline, a tab says so in its body, the bars go on working, and it comes by itself once online', async ({
    app,
    context,
    consoleGuard,
  }) => {
    // The menu's fonts and logo, fetched ahead, are tried again too.
    consoleGuard.expect(/could not be loaded, trying again/);
    // Offline cuts the network for the whole context, so no script route is needed here, and the
    // app can also notice the connection coming back.
    await context.setOffline(true);
    await app.getByRole('tab', { name: homeStrings.tabs.partners }).click();
    await expect(notice(app)).toBeVisible();
    await shot(app, 'part-failed-tab');
    await expectAccessible(app, 'a tab that did not come');
    await openTab(app, homeStrings.tabs.home);
    for (const text of HOME_TEXTS) await expect(app.getByText(text, { exact: true })).toBeVisible();
    await openTab(app, homeStrings.tabs.partners);
    await expect(notice(app)).toBeVisible();

    // No retry is pressed from here on: regaining the connection must be enough to load the tab
    // and remove the notice.
    await context.setOffline(false);
    await expect(button(app, partnerStrings.becomePartnerButton)).toBeVisible();
    await expect(notice(app)).toHaveCount(0);
  });

  test('the menu offers the retry in its narrow panel and says so in the wide one', async ({ app }) => {
    const restore = await failScripts(app, 500);
    await button(app, homeStrings.menuButton).click();
    const menu = app.getByRole('navigation', { name: menuStrings.name });
    // Checked against the viewport because Playwright counts an element lying off screen as
    // visible, which would let a panel that never slid in pass.
    await expect(menu.getByRole('button', { name: commonStrings.retry })).toBeInViewport();
    await shot(app, 'part-failed-menu-narrow');
    await widenMenu(app);
    await expect(menu.getByText(menuStrings.failure, { exact: true })).toBeVisible();
    await shot(app, 'part-failed-menu-wide');
    await expectAccessible(app, 'the menu that did not come');

    await restore();
    await menu.getByRole('button', { name: commonStrings.retry }).click();
    await expect(button(app, menuContentStrings.howItWorks.title)).toBeVisible();
    // The menu comes as it always opens: narrow.
    await expect(button(app, menuStrings.expand)).toBeVisible();
  });

  test('when a retry fails while online (the file is gone), the retry starts the app afresh', async ({ app }) => {
    const restore = await failScripts(app);
    await button(app, pageStrings.email).click();
    await expect(notice(app)).toBeVisible();
    // Scripts still fail here, so this retry fails while online. That is the state the test needs:
    // only then is the next retry expected to reload the app instead of just fetching the part.
    await button(app, commonStrings.retry).click();
    await expect(notice(app)).toBeVisible();
    await restore();

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // load that had already happened.
    const reloaded = app.waitForEvent('load');
    await button(app, commonStrings.retry).click();
    await reloaded;
    // The reload ends on the home tab at the root address: the e-mail page that failed is not
    // opened again.
    await expect(app.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
    await expect(app).toHaveURL(`${appOrigin()}/`);
  });

  test("the map's own code not coming, its page says so in its body, and a retry draws the map", async ({ app }) => {
    // Only the chunk matching this name gets the 404. The page's own code still arrives, so the
    // heading stands and the notice concerns just the map inside it.
    const restore = await failScripts(app, 404, chunk('loader'));
    await button(app, pageStrings.map).click();
    await expect(notice(app)).toBeVisible();
    await expect(app.getByRole('heading', { name: pageStrings.map })).toBeVisible();
    await shot(app, 'part-failed-map');
    await restore();
    await button(app, commonStrings.retry).click();
    // This element is created by OpenLayers, so it shows that the map library itself has run, not
    // merely that the page around it is there.
    await expect(app.locator('.ol-viewport')).toBeVisible();
    await expect(notice(app)).toHaveCount(0);
  });

  test('offline, a retry fetches again and keeps its notice, even once a retry has failed online', async ({
    app,
    context,
  }) => {
    // Waits for the logged failure, not the notice: the notice from the previous attempt may still
    // be on screen and would satisfy a check at once. Each wait is created before the click that
    // causes its failure.
    const failure = () =>
      app.waitForEvent('console', (message) => message.text().includes('A part of the app could not be loaded'));
    // Counted from after the app has opened, so the first load is not included and 0 means the app
    // was never reloaded.
    let loads = 0;
    app.on('load', () => (loads += 1));
    const restore = await failScripts(app);
    const first = failure();
    await button(app, pageStrings.email).click();
    await first;
    const online = failure();
    await button(app, commonStrings.retry).click();
    await online;
    await expect(notice(app)).toBeVisible();

    // Scripts are restored before going offline, so the next failure comes from the missing
    // connection alone and the code can be fetched as soon as it returns.
    await restore();
    await context.setOffline(true);
    const offline = failure();
    await button(app, commonStrings.retry).click();
    await offline;
    await expect(notice(app)).toBeVisible();
    expect(loads).toBe(0);

    // Going online brings the page without a click, and the count stays at 0 although an earlier
    // retry had failed online.
    await context.setOffline(false);
    await expect(app.getByLabel(emailStrings.subject)).toBeVisible();
    expect(loads).toBe(0);
  });
});

test.describe('a part on its way', () => {
  // The app's own timers are the page clock's: paused, no delay of the app's can pass unseen.
  async function pausedApp(page: Page): Promise<void> {
    // The clock must be installed before the app opens; timers the app set earlier would run on
    // real time and escape the pause.
    await page.clock.install();
    await openApp(page);
    await expect(page.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
    // The time is read inside the page because its clock is the one being paused. It keeps running
    // until the pause takes hold, and it cannot be paused at a past moment, so the extra 1000 ms
    // leaves room for the calls in between.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
  }

  // A null heading skips the heading check. The page value only names the screenshot, with null
  // falling back to "notifications".
  const pages = [
    { opener: pageStrings.map, heading: pageStrings.map as string | null, page: 'partner-map' },
    { opener: homeStrings.shortcuts.faq, heading: homeStrings.shortcuts.faq, page: 'web-page-frame' },
    // A page without a bar: the arrow alone.
    { opener: homeStrings.shortcuts.notifications, heading: null, page: null },
  ];
  for (const { opener, heading, page: loaded } of pages) {
    test(`the page of "${opener}" shows its bar and back arrow at once, the indicator after half a second`, async ({
      page,
    }) => {
      await pausedApp(page);
      // Holding starts after the app is up, so the scripts the app needs to start are not caught,
      // only those requested from now on.
      const scripts = await holdScripts(page);
      await button(page, opener).click();
      await expect(button(page, commonStrings.back)).toBeVisible();
      if (heading !== null) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      // Pins the delay to the millisecond: after 499 ms there must be no indicator, and 1 ms more
      // makes 500, when it must show. As the clock is paused, a slow machine cannot blur this
      // limit.
      await page.clock.runFor(499);
      await expect(loading(page)).toHaveCount(0);
      await page.clock.runFor(1);
      await expect(loading(page)).toBeVisible();
      // Confirms that a script request is really being held, so the indicator was seen while code
      // was missing.
      expect(scripts.held()).toBeGreaterThan(0);
      await shot(page, `part-loading-${loaded ?? 'notifications'}`);

      // The arrow works while the page is on its way.
      await button(page, commonStrings.back).click();
      await expect(page).toHaveURL(`${appOrigin()}/`);
      await expect(button(page, commonStrings.back)).toHaveCount(0);
      await scripts.release();
    });
  }

  test('the menu shows the indicator in its panel', async ({ page }) => {
    // Held from the start: the home screen asks for the menu's code ahead.
    const scripts = await holdScripts(page, menuScript());
    await pausedApp(page);
    await button(page, homeStrings.menuButton).click();
    const panel = page.getByTestId('menu-panel');
    await expect(panel).toBeInViewport();
    // The paused clock will not reach the indicator's half second by itself, so the test moves it
    // there.
    await page.clock.runFor(500);
    await expect(panel.getByRole('progressbar', { name: LOADING })).toBeInViewport();
    await shot(page, 'part-loading-menu');
    await scripts.release();
    await expect(button(page, menuContentStrings.howItWorks.title)).toBeInViewport();
    await expect(loading(page)).toHaveCount(0);
  });

  // With the clock stopped, a part that waited on a delay of its own once its code came would never show.
  const firstVisits = [
    {
      part: 'the menu',
      open: (app: Page) => button(app, homeStrings.menuButton).click(),
      shown: menuContentStrings.howItWorks.title,
      heldFromStart: true,
    },
    { part: 'a page', open: (app: Page) => button(app, pageStrings.email).click(), shown: pageStrings.email },
    {
      part: 'a tab',
      open: (app: Page) => app.getByRole('tab', { name: homeStrings.tabs.partners }).click(),
      shown: partnerStrings.becomePartnerButton,
    },
  ];
  for (const { part, open, shown, heldFromStart = false } of firstVisits) {
    test(`at its first visit ${part} is drawn as soon as its code has come`, async ({ page }) => {
      // The menu's code is requested during the start, so its hold must come first and is limited
      // to that script. The other parts are held after the start, since a hold on all scripts
      // would keep the app from opening.
      const menuHeld = heldFromStart ? await holdScripts(page, menuScript()) : undefined;
      await pausedApp(page);
      const scripts = menuHeld ?? (await holdScripts(page));
      await open(page);
      // The click can return before its request is caught. Releasing only once something is held
      // makes sure the part really had to wait for its code.
      await expect.poll(() => scripts.held()).toBeGreaterThan(0);
      await scripts.release();
      await expect(button(page, shown)).toBeVisible();
    });
  }
});

test("the menu's code is asked for once the start's work is done, before the menu is first opened", async ({
  page,
}) => {
  // The listener is attached before the app opens, so a request made early in the start is counted
  // too.
  const asked: string[] = [];
  page.on('request', (request) => {
    // Matches one path segment with any suffix after the hyphen, such as "/custom_drawer-1a2b.js".
    // The end anchor leaves out longer names such as "/custom_drawer-1a2b.js.map".
    if (/\/custom_drawer-[^/]*\.js$/.test(request.url())) asked.push(request.url());
  });
  await openApp(page);
  // The count reaches 1 with the menu untouched, which proves the fetch ahead. It must still be 1
  // after opening, showing that the menu used that code without asking again.
  await expect.poll(() => asked.length).toBe(1);
  await button(page, homeStrings.menuButton).click();
  await expect(button(page, menuContentStrings.howItWorks.title)).toBeInViewport();
  expect(asked).toHaveLength(1);
});

test("when the app's own code does not come, the first screen says so and a retry brings the app", async ({
  page,
  consoleGuard,
}) => {
  consoleGuard.expect(FAILED_REQUEST, /The app could not be loaded/);
  // Kept in a constant because the same pattern must be passed to remove the route later. The
  // route is in place before the app opens, so the very first request for the main script already
  // fails.
  const main = `${appOrigin()}/_expo/static/js/web/main-*.js`;
  await page.route(main, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }));
  await openApp(page);
  await expect(notice(page)).toBeVisible();
  // The main script never ran, so these texts, the notice and its retry button have to work
  // without it.
  for (const text of HOME_TEXTS) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await shot(page, 'app-failed-first-screen');
  await expectAccessible(page, 'the first screen of an app that did not come');

  await page.unroute(main);
  await button(page, commonStrings.retry).click();
  // A selected home tab is the sign used here that the app itself has taken over from the first
  // screen.
  await expect(page.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
  await expect(notice(page)).toHaveCount(0);
});
