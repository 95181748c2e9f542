/*
 * Walks through the browser's history with the app open and checks after every step that the
 * address and the visible screen agree. Each test first loads another page and then the app, so
 * the entry just before the app is known. From there it opens screens through the app's buttons,
 * moves with `go` or a typed fragment, and lets `shows` wait for the outcome before the next step.
 * Each test ends with a single back press that must reach the page before the app, which fails if
 * the member would need a second press.
 */
import type { Page, Route } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { pageStrings } from '@/strings/pages';

import { appOrigin } from '../support/env';
import { expect, test } from '../support/fixtures';
import { button, openMenu, webPage } from '../support/screens';

// What the app shows must be what the address says, after every step through the history.

/** A page of the club site before the app, so that leaving the app has somewhere to go. */
const before = () => appOrigin() + '/register/';

/**
 * Leaves two entries, the other page and then home. Waiting for the selected tab makes sure the
 * app has started before a test presses anything.
 */
async function startAfterAnotherPage(app: Page): Promise<void> {
  await app.goto(before());
  await app.goto(appOrigin() + '/');
  await expect(app.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
}

/** The browser's buttons, as many entries as `delta` (the forward list's own jumps too). */
async function go(app: Page, delta: number): Promise<void> {
  // `history.go` only asks for the step and returns before it has happened, so a caller must wait
  // for its result, through `shows` or an address check, before asking for the next one.
  await app.evaluate((by) => history.go(by), delta);
}

/** A fragment typed into the address bar: a step within the page, onto a new entry. */
async function typeHash(app: Page, hash: string): Promise<void> {
  // Any fragment already there is cut off first. An address that differs only in its fragment does
  // not reload the page, so the running app has to handle the change itself.
  await app.goto(`${app.url().split('#')[0]!}#${hash}`);
}

const pageTitle = (app: Page, title: string) => app.getByRole('heading', { name: title, exact: true });
/**
 * The menu is recognised by its expand toggle, so this finds the narrow menu; the widened one has
 * a collapse toggle instead.
 */
const menuOpen = (app: Page) => button(app, menuStrings.expand);

type Screen = 'home' | 'menu' | 'map' | 'settings' | 'questions';

/** The address and the screen: `screen` in view, and nothing of the others. */
async function shows(app: Page, path: string, screen: Screen): Promise<void> {
  // The whole address is compared: after 'x' is typed over the map, '/harta#x' would not pass for
  // '/harta'.
  await expect(app).toHaveURL(appOrigin() + path);
  // Functions, not promises, so that only the check of the screen asked for is ever started.
  const onTop: Record<Screen, () => Promise<void>> = {
    home: () => expect(button(app, homeStrings.menuButton)).toBeInViewport(),
    menu: () => expect(menuOpen(app)).toBeInViewport(),
    map: () => expect(pageTitle(app, pageStrings.map)).toBeInViewport(),
    settings: () => expect(pageTitle(app, pageStrings.settings)).toBeInViewport(),
    questions: () => expect(pageTitle(app, homeStrings.shortcuts.faq)).toBeInViewport(),
  };
  await onTop[screen]();
  const pages = [pageStrings.map, pageStrings.settings, homeStrings.shortcuts.faq];
  // Home and the menu have no title here, so for them the lookup gives undefined and all three
  // pages must be gone; for 'map' only the other two must be.
  const shown: Partial<Record<Screen, string>> = {
    map: pageStrings.map,
    settings: pageStrings.settings,
    questions: homeStrings.shortcuts.faq,
  };
  for (const title of pages.filter((title) => title !== shown[screen]))
    await expect(pageTitle(app, title)).toHaveCount(0);
  // A menu closed while a page stood over it may stay drawn, off the screen and inert.
  if (screen === 'home') await expect(menuOpen(app)).not.toBeInViewport();
}

/** One press of the back button takes the member out of the app, to the page before it. */
async function backLeavesTheApp(app: Page): Promise<void> {
  await go(app, -1);
  await expect(app).toHaveURL(before());
}

test.describe('a fragment typed over a page, then a jump forward onto it from the entry before', () => {
  test('over the map: the map comes back with its address, and back closes it', async ({ app }) => {
    await startAfterAnotherPage(app);
    await button(app, pageStrings.map).click();
    await shows(app, '/harta', 'map');
    // The history is now the other page, home, the map and the typed entry. One step back must
    // still end on home, so the second entry for the map may not cost the member a press of its
    // own.
    await typeHash(app, 'x');
    await shows(app, '/harta', 'map');
    await go(app, -1);
    await shows(app, '/', 'home');
    // From home, two entries ahead is the typed one, past the map's first entry.
    await go(app, 2);
    await shows(app, '/harta', 'map');
    await go(app, -1);
    await shows(app, '/', 'home');
    await backLeavesTheApp(app);
  });

  test('over Setări opened from the menu: Setări comes back, then the menu', async ({ app }) => {
    await startAfterAnotherPage(app);
    await openMenu(app);
    await button(app, pageStrings.settings).click();
    await shows(app, '/setari', 'settings');
    await typeHash(app, 'x');
    await shows(app, '/setari', 'settings');
    await go(app, -1);
    // The menu has an entry of its own between home and Setări, so the way back passes through it,
    // and the jump of two that follows starts from the menu, not from home.
    await shows(app, '/#meniu', 'menu');
    await go(app, 2);
    await shows(app, '/setari', 'settings');
    await go(app, -1);
    await shows(app, '/#meniu', 'menu');
    await go(app, -1);
    await shows(app, '/', 'home');
    await backLeavesTheApp(app);
  });
});

test('a jump back from a page opened from the menu to the entry before the menu closes both', async ({ app }) => {
  await startAfterAnotherPage(app);
  await openMenu(app);
  await button(app, pageStrings.settings).click();
  await shows(app, '/setari', 'settings');
  // Home, menu, Setări: two back skips the menu's entry, so the app gets one step for two things
  // to close.
  await go(app, -2);
  await shows(app, '/', 'home');
  // The entry ahead was the menu's. Stepping onto it must not open the menu again, nor leave
  // anything that the last back press would have to undo.
  await go(app, 1);
  await shows(app, '/', 'home');
  await backLeavesTheApp(app);
});

test('a link followed inside a framed page before its first load finished is stepped back over with it', async ({
  app,
}) => {
  // The questions page with a link, and a picture held back: its first load does not finish.
  const questionsPage = `${appOrigin()}/despre/intrebari-frecvente/`;
  let heldPicture: Route | undefined;
  await app.route(questionsPage, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<h1 id="page-title">Întrebări</h1><a id="next-link" href="/showbc/">Mai departe</a><img src="/held.png">',
    }),
  );
  // The route is kept and never answered, so the picture stays pending and the frame's load event
  // cannot fire.
  await app.route(`${appOrigin()}/held.png`, (route) => void (heldPicture = route));

  await startAfterAnotherPage(app);
  await button(app, homeStrings.shortcuts.faq).click();
  const framed = webPage(app, homeStrings.shortcuts.faq);
  await expect(framed.locator('#page-title')).toHaveText('Întrebări');
  // Without this wait the link could be clicked before the picture was asked for, and the first
  // load would not surely be the unfinished one the test is about.
  await expect.poll(() => heldPicture !== undefined).toBe(true);
  await shows(app, '/pagina', 'questions');

  await framed.locator('#next-link').click();
  await expect(framed.locator('#page-title')).toHaveText('Carte de vizită');
  // The frame now holds another document, yet the app's address and its page title must stay as
  // they were.
  await shows(app, '/pagina', 'questions');

  // One press of the app's own back arrow must close the page whole, not return to the questions
  // inside the frame.
  await button(app, commonStrings.back).click();
  await shows(app, '/', 'home');
  await backLeavesTheApp(app);
});

test.describe('a load onto an entry of an earlier load starts afresh, with none of the entries of before', () => {
  // Each opening gives the name for the test title, the address, the screen and the way there. The
  // map lies one entry above home, Setări two, with the menu between.
  const openings: [string, string, Screen, (app: Page) => Promise<void>][] = [
    ['the map', '/harta', 'map', (app) => button(app, pageStrings.map).click()],
    [
      'Setări opened from the menu',
      '/setari',
      'settings',
      async (app) => {
        await openMenu(app);
        await button(app, pageStrings.settings).click();
      },
    ],
  ];

  for (const [name, path, screen, open] of openings) {
    test(`a reload on ${name}: the first back press leaves the app`, async ({ app }) => {
      await startAfterAnotherPage(app);
      await open(app);
      await shows(app, path, screen);
      await app.reload();
      // The browser keeps its entries over a reload, but the app begins again at home; the next
      // single press must pass whatever entries of the earlier load lie below.
      await shows(app, '/', 'home');
      await backLeavesTheApp(app);
    });
  }

  test("out of the app and forward again onto the map's entry: home, and the first back press leaves", async ({
    app,
  }) => {
    await startAfterAnotherPage(app);
    await button(app, pageStrings.map).click();
    await shows(app, '/harta', 'map');
    await go(app, -1);
    await shows(app, '/', 'home');
    await backLeavesTheApp(app);
    // From the other page, one ahead is home and two ahead is the map's entry, so the app is
    // loaded onto an address that is not home's and must still show home.
    await go(app, 2);
    await shows(app, '/', 'home');
    await backLeavesTheApp(app);
  });
});
