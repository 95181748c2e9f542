/*
 * Checks what back, forward and the app's own close controls do to the tab's history as framed
 * pages, the side menu and its dialog open and close. Tests that press back first put a club page
 * right behind the app. Several note the index of the current entry, open something, close it and
 * expect the same index. That index does not count steps made inside frames, so many tests end
 * with one more back press that must land on the club page; a leftover frame entry would swallow
 * it.
 */
import type { Frame, Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { cookieStrings } from '@/strings/cookies';
import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { menuContentStrings } from '@/strings/menu_content';
import { pageStrings } from '@/strings/pages';
import { partnerStrings } from '@/strings/partners';
import { settingsStrings } from '@/strings/settings';

import { appOrigin } from '../support/env';
import { expect, test } from '../support/fixtures';
import { button, freshHomeShown, openMenu, webPage, webPageFrame, widenMenu } from '../support/screens';

/** A page of the club site before the app, so that leaving the app has somewhere to go. */
const before = () => appOrigin() + '/register/';

/** The tab's entries as the Navigation API lists them (paths), and which one is current. */
function historyNow(app: Page) {
  // `entries()` lists the top window's own entries on the current origin; steps inside an iframe
  // are not among them. The club page is on the app's origin, so it is listed too. `current` is a
  // zero-based index into `paths`, and entries after it are those that forward would reach. Only
  // the pathname is kept, so a hash or query does not show.
  return app.evaluate(() => {
    const { navigation } = window as unknown as {
      navigation: { entries(): { url: string | null }[]; currentEntry: { index: number } };
    };
    return {
      length: history.length,
      current: navigation.currentEntry.index,
      paths: navigation.entries().map((entry) => new URL(entry.url ?? 'about:blank').pathname),
    };
  });
}

/** The browser's back button, pressed once, whatever it loads. */
async function pressBack(app: Page): Promise<void> {
  await app.evaluate(() => history.back());
}

/** One press of the back button takes the member out of the app, to the page before it. */
async function firstBackLeavesTheApp(app: Page): Promise<void> {
  await pressBack(app);
  await expect(app).toHaveURL(before());
}

/**
 * Leaves the club page directly behind the app's entry. The wait for the selected home tab makes
 * sure the app has rendered before a test acts on it.
 */
async function startAfterAnotherPage(app: Page): Promise<void> {
  await app.goto(before());
  await app.goto(appOrigin() + '/');
  await expect(app.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
}

/**
 * A script can run only in a `Frame`, not through a locator, hence the way over the element
 * handle. The `Frame` stays usable when the iframe loads another document, so a caller may keep it
 * across navigations.
 */
async function frameOf(app: Page, title: string): Promise<Frame> {
  const frame = await (await webPageFrame(app, title).elementHandle())?.contentFrame();
  if (!frame) throw new Error(`No page is shown under "${title}"`);
  return frame;
}

const questions = homeStrings.shortcuts.faq;

async function openQuestions(app: Page): Promise<void> {
  await button(app, questions).click();
  await expect(webPage(app, questions).locator('#page-title')).toHaveText('Întrebări frecvente');
}

/** Opens the account tab and follows one link inside its framed page. */
async function followAccountLink(app: Page) {
  await app.getByRole('tab', { name: homeStrings.tabs.account }).click();
  const account = webPage(app, homeStrings.tabs.account);
  await expect(account.locator('#page-title')).toHaveText('Contul meu');
  await account.locator('#next-link').click();
  await expect(account.locator('#page-title')).toHaveText('Carte de vizită');
  return account;
}

/** Follows two links inside the framed page of the club site. */
async function followTwoLinks(app: Page): Promise<void> {
  // Needs the questions page to be open. The first step is a script navigation, the second a
  // click, and each waits for the new title so that the next starts from the loaded document. The
  // frame ends two entries further on: questions, then `/showbc/`, then the account page.
  const page = webPage(app, questions);
  await (await frameOf(app, questions)).evaluate(() => (location.href = '/showbc/'));
  await expect(page.locator('#page-title')).toHaveText('Carte de vizită');
  await page.locator('#next-link').click();
  await expect(page.locator('#page-title')).toHaveText('Contul meu');
}

test.describe("closing a page with the app bar's arrow leaves the history as it was before the page", () => {
  for (const links of [false, true]) {
    test(links ? 'after links followed inside it' : 'with nothing followed inside it', async ({ app }) => {
      await startAfterAnotherPage(app);
      await app.getByRole('tab', { name: homeStrings.tabs.campaigns }).click();
      // Taken after the tab switch, so anything that switch adds to the history is already
      // counted.
      const beforeThePage = await historyNow(app);
      await openQuestions(app);
      if (links) await followTwoLinks(app);
      await button(app, commonStrings.back).click();
      // The page was opened over the campaigns tab, so the arrow must return there and not to the
      // home tab.
      await expect(app.getByText(homeStrings.campaigns.title)).toBeVisible();
      await expect(app).toHaveURL(appOrigin() + '/');
      // Compares the index and not the number of entries, because a step back keeps the entries
      // ahead of it in the list.
      expect((await historyNow(app)).current).toBe(beforeThePage.current);
      // The index cannot show entries left by the two links in the frame. If one remained, this
      // press would go to it and the address would still be the app's.
      await firstBackLeavesTheApp(app);
    });
  }

  test('over a home tab whose framed page had followed links, which stays where it was', async ({ app }) => {
    await startAfterAnotherPage(app);
    const account = await followAccountLink(app);
    // The account frame has already moved once here. Closing the questions page must undo its own
    // steps but not that one.
    const beforeThePage = await historyNow(app);

    await openQuestions(app);
    await followTwoLinks(app);
    await button(app, commonStrings.back).click();
    await expect(app).toHaveURL(appOrigin() + '/');
    await expect(account.locator('#page-title')).toHaveText('Carte de vizită');
    expect((await historyNow(app)).current).toBe(beforeThePage.current);
    // The tab's own entries are still behind it: back steps inside it, as before the page opened.
    await pressBack(app);
    await expect(account.locator('#page-title')).toHaveText('Contul meu');
  });

  test('on another origin, after the framed page added entries itself', async ({ app }) => {
    await startAfterAnotherPage(app);
    await app.getByRole('tab', { name: homeStrings.tabs.partners }).click();
    await button(app, partnerStrings.becomePartnerButton).click();
    await expect(app.getByText(pageStrings.becomePartner, { exact: true })).toBeVisible();
    // Taken with the become-partner page already open, so the index to come back to is that
    // page's, not the home tab's.
    const beforeThePage = await historyNow(app);
    await button(app, pageStrings.partnerRegistration).click();
    const portal = webPage(app, pageStrings.partnerRegistration);
    await expect(portal.locator('#page-title')).toHaveText('Înregistrare partener');

    const frame = await frameOf(app, pageStrings.partnerRegistration);
    await frame.evaluate(() => (location.href = '/register/?pas=2'));
    // The script returns before the navigation is done. Without this wait `pushState` could run in
    // the old document.
    await expect.poll(() => frame.url()).toContain('pas=2');
    // Adds an entry without loading a document: the address goes from `?pas=2` to `?pas=3`, and
    // one back press returns it to `?pas=2`.
    await frame.evaluate(() => history.pushState(null, '', '?pas=3'));
    // Back steps inside a page the app cannot watch; the arrow still closes it at once.
    await pressBack(app);
    await expect.poll(() => frame.url()).toContain('pas=2');
    await expect(portal.locator('#page-title')).toHaveText('Înregistrare partener');

    await button(app, commonStrings.back).click();
    await expect(button(app, pageStrings.partnerRegistration)).toBeVisible();
    // The button alone would not prove that the portal's frame was removed from the page beneath.
    await expect(app.locator('iframe')).toHaveCount(0);
    expect((await historyNow(app)).current).toBe(beforeThePage.current);
  });
});

test.describe('back inside a framed page of the app’s own origin closes the page at once', () => {
  test('after links followed inside it', async ({ app }) => {
    await startAfterAnotherPage(app);
    await app.getByRole('tab', { name: homeStrings.tabs.campaigns }).click();
    const beforeThePage = await historyNow(app);
    await openQuestions(app);
    await followTwoLinks(app);
    // Two links were followed, yet one press must close the page instead of stepping from the
    // account page back to `/showbc/`.
    await pressBack(app);
    await expect(app.getByText(homeStrings.campaigns.title)).toBeVisible();
    await expect(app.locator('iframe')).toHaveCount(0);
    await expect(app).toHaveURL(appOrigin() + '/');
    expect((await historyNow(app)).current).toBe(beforeThePage.current);
    await firstBackLeavesTheApp(app);
  });

  test('after the framed page added an entry itself', async ({ app }) => {
    await startAfterAnotherPage(app);
    await app.getByRole('tab', { name: homeStrings.tabs.campaigns }).click();
    await openQuestions(app);
    // `pushState` changes the address without a load event, so this entry arrives without the sign
    // that a followed link gives.
    await (await frameOf(app, questions)).evaluate(() => history.pushState(null, '', '#raspuns-2'));
    await pressBack(app);
    await expect(app.getByText(homeStrings.campaigns.title)).toBeVisible();
    await expect(app).toHaveURL(appOrigin() + '/');
    await firstBackLeavesTheApp(app);
  });

  // A reload loads the framed document again but adds no entry, so it must not be taken for a back
  // step. No page is needed behind the app, since back is not pressed.
  test('but a reload inside it does not close it', async ({ app }) => {
    await openQuestions(app);
    await (await frameOf(app, questions)).evaluate(() => location.reload());
    await expect(webPage(app, questions).locator('#page-title')).toHaveText('Întrebări frecvente');
    await expect(button(app, commonStrings.back)).toBeVisible();
  });
});

test.describe('after a return to a fresh home the first back press leaves the app', () => {
  // Goes through menu, settings and cookies; closing the cookies page ends at a fresh home, not at
  // settings. The menu button must be within reach at the start, so a page opened earlier has to
  // be closed first.
  async function returnToFreshHome(app: Page) {
    await openMenu(app);
    await button(app, pageStrings.settings).click();
    await button(app, settingsStrings.cookies).click();
    await button(app, cookieStrings.close).click();
    await freshHomeShown(app);
  }

  test('when the home tab’s framed page had followed links', async ({ app }) => {
    await startAfterAnotherPage(app);
    const account = await followAccountLink(app);
    // The title returns to the first one, but by a new navigation: the frame has gone from account
    // to business card to account. Both steps must be out of the way for a single press to leave
    // the app.
    await account.locator('#next-link').click();
    await expect(account.locator('#page-title')).toHaveText('Contul meu');
    await returnToFreshHome(app);
    await firstBackLeavesTheApp(app);
  });

  test('when the app was reloaded on the way', async ({ app }) => {
    await startAfterAnotherPage(app);
    await openQuestions(app);
    await app.reload();
    // The reload wipes the app's state in memory while the tab's history entries survive. The app
    // must come up on the home tab, without the questions page.
    await expect(app.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
    await openQuestions(app);
    await button(app, commonStrings.back).click();
    await returnToFreshHome(app);
    await firstBackLeavesTheApp(app);
  });

  test('when a page had followed links and was closed', async ({ app }) => {
    await startAfterAnotherPage(app);
    await openQuestions(app);
    await followTwoLinks(app);
    await button(app, commonStrings.back).click();
    await returnToFreshHome(app);
    const sealed = await historyNow(app);
    // Entries ahead of the current one are cut off, as they do not matter to back. With `current`
    // at 2 the slice keeps indexes 0 to 2: an earlier load of the app, the club page and the app
    // again.
    expect(sealed.paths.slice(0, sealed.current + 1)).toEqual(['/', '/register/', '/']);
    await firstBackLeavesTheApp(app);
  });
});

test.describe('with the side menu or the how-it-works dialog open, back closes them one at a time', () => {
  // The first two helpers return locators for the caller to check; `menuClosed` is itself an
  // assertion and has to be awaited.
  const dialogShown = (app: Page) => app.getByText(menuContentStrings.howItWorks.steps[0]);
  const menuShown = (app: Page) => button(app, menuStrings.collapse);
  const menuClosed = (app: Page) => expect(button(app, homeStrings.menuButton)).toBeVisible();

  async function openDialogOverWideMenu(app: Page) {
    await openMenu(app);
    await widenMenu(app);
    await button(app, menuContentStrings.howItWorks.title).click();
    await expect(dialogShown(app)).toBeVisible();
  }

  test('the dialog, then the menu, and only the next press leaves the app; forward opens nothing', async ({ app }) => {
    await startAfterAnotherPage(app);
    await openDialogOverWideMenu(app);
    await pressBack(app);
    await expect(dialogShown(app)).toBeHidden();
    // A panel slid off the screen still counts as visible to Playwright, so the check is on the
    // viewport.
    await expect(menuShown(app)).toBeInViewport();
    await pressBack(app);
    await menuClosed(app);
    await expect(app).toHaveURL(appOrigin() + '/');
    // Forward finds only entries of layers that are closed: it shows nothing and leaves nothing behind.
    await app.evaluate(() => history.forward());
    await expect.poll(() => app.evaluate(() => location.hash)).toBe('');
    await expect(menuShown(app)).toHaveCount(0);
    await firstBackLeavesTheApp(app);
  });

  test('closed some other way, they leave no entry behind', async ({ app }) => {
    await startAfterAnotherPage(app);
    const beforeTheMenu = await historyNow(app);
    await openDialogOverWideMenu(app);
    // Neither the close button nor Escape goes through the browser's back, so the app has to step
    // off the two entries itself.
    await button(app, menuContentStrings.howItWorks.close).click();
    await expect(dialogShown(app)).toBeHidden();
    await app.keyboard.press('Escape');
    await menuClosed(app);
    await expect(app).toHaveURL(appOrigin() + '/');
    expect((await historyNow(app)).current).toBe(beforeTheMenu.current);
    await firstBackLeavesTheApp(app);
  });

  test('a page opened from the menu closes first, then the menu', async ({ app }) => {
    await startAfterAnotherPage(app);
    await openMenu(app);
    await button(app, menuContentStrings.entries.businessCard).click();
    await expect(app.getByRole('heading', { name: menuContentStrings.entries.businessCard })).toBeVisible();
    // The page lies over the menu it was opened from, so the first press must uncover the menu and
    // the second close it.
    await pressBack(app);
    await expect(button(app, menuContentStrings.entries.businessCard)).toBeInViewport();
    await pressBack(app);
    await menuClosed(app);
    await firstBackLeavesTheApp(app);
  });

  test('no entry of theirs survives a return to a fresh home', async ({ app }) => {
    await startAfterAnotherPage(app);
    await openDialogOverWideMenu(app);
    await button(app, menuContentStrings.howItWorks.close).click();
    await button(app, pageStrings.settings).click();
    await button(app, settingsStrings.cookies).click();
    await button(app, cookieStrings.close).click();
    await freshHomeShown(app);
    await expect(menuShown(app)).toHaveCount(0);
    // An empty list would pass the hash check below without proving anything.
    await expect.poll(async () => (await historyNow(app)).paths.length).toBeGreaterThan(0);
    // Reads full addresses, because `historyNow` drops the hash that is looked for here.
    const urls = await app.evaluate(() =>
      (window as unknown as { navigation: { entries(): { url: string | null }[] } }).navigation
        .entries()
        .map((entry) => entry.url ?? ''),
    );
    // Covers the whole list, including entries ahead of the current one, so forward cannot reach a
    // layer's entry either.
    expect(urls.filter((url) => url.includes('#'))).toEqual([]);
    await firstBackLeavesTheApp(app);
  });
});
