/*
 * Drives the settings page and the pages reached from it: the notification switch, the account
 * deletion page, the cookie consent and the open-source licences. The switch is checked against
 * the browser's storage, so reloads, a refused write and a second tab of the same context are used
 * to tell what was stored from what is merely on screen. The consent tests look at the tab's
 * history as well, because leaving that page by its buttons must also remove the pages before it.
 * The licence tests follow the script that carries the notices, and how the app recovers when it
 * does not come.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { cookieStrings } from '@/strings/cookies';
import { homeStrings } from '@/strings/home';
import { licenceStrings } from '@/strings/licences';
import { pageStrings } from '@/strings/pages';
import { settingsStrings } from '@/strings/settings';

import { chunk, failScripts } from '../support/chunks';
import { FAILED_REQUEST } from '../support/console_guard';
import { ACCOUNT_DELETION_PATH, appOrigin } from '../support/env';
import { expect, openApp, shot, test } from '../support/fixtures';
import { freshHomeShown, openMenu, webPageFrame, webPageShown } from '../support/screens';

/**
 * The heading is awaited before returning, so callers can use the page's controls at once. It goes
 * through the menu, so it has to be called where the menu can be opened.
 */
async function openSettings(app: Page) {
  await openMenu(app);
  await app.getByRole('button', { name: pageStrings.settings }).click();
  await expect(app.getByRole('heading', { name: pageStrings.settings, exact: true })).toBeVisible();
}

/**
 * A locator looks its element up again at each use, so one made before a reload or a change of
 * page still finds the new switch.
 */
const notificationsSwitch = (app: Page) => app.getByRole('switch', { name: homeStrings.shortcuts.notifications });
const homeTab = (app: Page) => app.getByRole('tab', { name: homeStrings.tabs.home });
/**
 * Kept as a function, so the origin is asked for when a test runs and not while the tests are
 * being loaded.
 */
const clubPage = () => appOrigin() + '/register/';
const consentHeading = cookieStrings.heading;
/**
 * The order matters: the consent test takes the first entry as the necessary cookies.
 */
const consentTitles = [
  cookieStrings.rows.necessaryCookies.title,
  cookieStrings.rows.statisticsCookies.title,
  cookieStrings.rows.socialMediaCookies.title,
  cookieStrings.rows.marketingCookies.title,
];

/** Paths of the tab's history entries, as Chromium's navigation API lists them. */
function historyPaths(app: Page): Promise<string[]> {
  // The browser lists only entries of the page's own origin here, and the club page counts because
  // it is served from that origin. An entry without an address becomes `about:blank`, whose
  // pathname is `blank`, so it cannot match a path of the app.
  return app.evaluate(() => {
    const { navigation } = window as unknown as { navigation: { entries(): { url: string | null }[] } };
    return navigation.entries().map((entry) => new URL(entry.url ?? 'about:blank').pathname);
  });
}

async function expectFreshHome(app: Page) {
  await freshHomeShown(app);
  // Home being shown does not by itself prove that the consent page is gone, so its heading is
  // checked separately.
  await expect(app.getByText(consentHeading)).toBeHidden();
}

/** The first press of the back button leaves the app for the page before it, as from a first start. */
async function backOutOfTheApp(app: Page) {
  await app.goBack();
  await expect(app).toHaveURL(clubPage());
}

test.describe('the settings page', () => {
  test('keeps the switch position across reloads of the app, and says what changed', async ({ app }) => {
    await openSettings(app);
    const toggle = notificationsSwitch(app);
    await expect(toggle).not.toBeChecked();
    await shot(app, 'settings-page');

    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect(app.getByRole('status')).toHaveText(settingsStrings.notices.on);
    await shot(app, 'settings-page-on');

    // The reload clears the app's memory, so the switch can be on afterwards only if its position
    // was stored.
    await app.reload();
    await expect(homeTab(app)).toHaveAttribute('aria-selected', 'true');
    await openSettings(app);
    await expect(notificationsSwitch(app)).toBeChecked();

    await notificationsSwitch(app).click();
    await expect(notificationsSwitch(app)).not.toBeChecked();
    await expect(app.getByRole('status')).toHaveText(settingsStrings.notices.off);
    await app.reload();
    await openSettings(app);
    // Off is also the position of a first start, but "on" was stored and read back above, so this
    // shows that the second change was saved too.
    await expect(notificationsSwitch(app)).not.toBeChecked();
  });

  test('with the storage full, puts the switch back and says the setting was not saved', async ({ app }) => {
    await openSettings(app);
    // This first change is saved normally, so the storage holds "on" when writes begin to fail.
    await notificationsSwitch(app).click();
    await expect(app.getByRole('status')).toHaveText(settingsStrings.notices.on);
    // From now on the browser refuses every write to the app's storage, as when it is full.
    await app.evaluate(() => {
      // Replacing the method on the prototype reaches localStorage and sessionStorage alike. It
      // lasts as long as this document, so after the reload below writes work again.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await notificationsSwitch(app).click();
    await expect(app.getByRole('status')).toHaveText(settingsStrings.notices.notSaved);
    // The press asked for "off", the write threw, and the switch has to show "on" again, the value
    // still stored.
    await expect(notificationsSwitch(app)).toBeChecked();
    await shot(app, 'settings-page-not-saved');
    await app.reload();
    await openSettings(app);
    // Reading "on" after a reload confirms that the switch was put back to what is really stored,
    // not just redrawn.
    await expect(notificationsSwitch(app)).toBeChecked();
  });

  test('follows the switch changed in another tab of the browser, open or opened again', async ({ app, context }) => {
    await openSettings(app);
    await expect(notificationsSwitch(app)).not.toBeChecked();
    // A page of the same context shares the origin's storage, and the browser reports a change
    // made in one page to the others.
    const other = await context.newPage();
    await openApp(other);
    await openSettings(other);

    await notificationsSwitch(other).click();
    await expect(notificationsSwitch(other)).toBeChecked();
    // Nothing was pressed in the first tab: it has to follow the change while its settings page is
    // open.
    await expect(notificationsSwitch(app)).toBeChecked();

    // Back to the menu, which stays open under its pages.
    await app.getByRole('button', { name: commonStrings.back }).click();
    await expect(app.getByRole('button', { name: pageStrings.settings })).toBeVisible();
    // This change comes while the first tab's settings page is closed, so opening it again must
    // show the current value and not the one it last displayed.
    await notificationsSwitch(other).click();
    await expect(notificationsSwitch(other)).not.toBeChecked();
    await app.getByRole('button', { name: pageStrings.settings }).click();
    await expect(notificationsSwitch(app)).not.toBeChecked();
  });

  test('follows the storage cleared in another tab of the browser', async ({ app, context }) => {
    await openSettings(app);
    await notificationsSwitch(app).click();
    // The notice is awaited so that the value is stored before the other tab clears it; otherwise
    // the write could land after the clearing.
    await expect(app.getByRole('status')).toHaveText(settingsStrings.notices.on);
    const other = await context.newPage();
    await openApp(other);
    // Clearing the origin's storage reaches the other tabs as one change without a key.
    await other.evaluate(() => localStorage.clear());
    await expect(notificationsSwitch(app)).not.toBeChecked();
    // After the reload the switch is read from storage once more, which would show if the first
    // tab had written its old value back.
    await app.reload();
    await openSettings(app);
    await expect(notificationsSwitch(app)).not.toBeChecked();
  });

  test('changes nothing when the row title is tapped', async ({ app }) => {
    await openSettings(app);
    await app.getByText(homeStrings.shortcuts.notifications, { exact: true }).click();
    await expect(notificationsSwitch(app)).not.toBeChecked();
    // The status element is there but empty, so the tap was not announced as a change either.
    await expect(app.getByRole('status')).toHaveText('');
  });
});

test.describe('the account deletion', () => {
  test("opens the club site's page the build names, under its own title, and back returns to settings", async ({
    app,
  }) => {
    await openSettings(app);
    await app.getByRole('button', { name: settingsStrings.accountDeletion }).click();
    await expect(app.getByRole('heading', { name: settingsStrings.accountDeletion, exact: true })).toBeVisible();
    // The frame's address is compared whole, origin and path, so a page from another address would
    // fail even with the right title.
    await expect(webPageFrame(app, settingsStrings.accountDeletion)).toHaveAttribute(
      'src',
      appOrigin() + ACCOUNT_DELETION_PATH,
    );
    await webPageShown(app, settingsStrings.accountDeletion, 'Ștergerea contului');
    await shot(app, 'stergerea-contului-page');

    await app.goBack();
    await expect(app.getByRole('button', { name: settingsStrings.accountDeletion })).toBeVisible();
    // No frame may be left in the document: the page has to be removed on the way back, not just
    // covered by settings.
    await expect(app.locator('iframe')).toHaveCount(0);
  });
});

test.describe('the cookie consent page', () => {
  test('opens with all four ticked, and the back button returns to settings as they were', async ({ app }) => {
    await openSettings(app);
    // The switch is moved away from its starting position, so that finding it on after the return
    // means something.
    await notificationsSwitch(app).click();
    await expect(notificationsSwitch(app)).toBeChecked();
    await app.getByRole('button', { name: settingsStrings.cookies }).click();
    await expect(app.getByText(consentHeading)).toBeVisible();
    await expect(app.getByText(pageStrings.cookies, { exact: true })).toBeVisible();
    for (const name of consentTitles) await expect(app.getByRole('checkbox', { name })).toBeChecked();
    await shot(app, 'cookie-consent-page');

    // The whole row toggles: a tap on its explanation lands on the row.
    await app.getByText(cookieStrings.rows.marketingCookies.explanation).click({ force: true });
    // Only the explanation was tapped, so the box losing its tick shows that the tap reached the
    // row's own control.
    await expect(app.getByRole('checkbox', { name: cookieStrings.rows.marketingCookies.title })).not.toBeChecked();
    await app.getByRole('checkbox', { name: consentTitles[0] }).click();
    await expect(app.getByRole('checkbox', { name: consentTitles[0] })).not.toBeChecked();
    await shot(app, 'cookie-consent-page-unticked');

    // Going back leaves the page without saving. The two boxes unticked above have to be ticked
    // again when it is opened next.
    await app.goBack();
    await expect(app.getByText(consentHeading)).toBeHidden();
    await expect(notificationsSwitch(app)).toBeChecked();
    await app.getByRole('button', { name: settingsStrings.cookies }).click();
    for (const name of consentTitles) await expect(app.getByRole('checkbox', { name })).toBeChecked();
  });

  // Both buttons have to leave by the same route, so the same test is made once for each label.
  for (const exit of [cookieStrings.save, cookieStrings.close]) {
    test(`"${exit}" returns to a fresh home that the browser's buttons cannot leave for the pages before`, async ({
      app,
    }) => {
      // A page of the club site before the app, so "back" out of the app has somewhere to go.
      await app.goto(clubPage());
      // The tab's history now ends with the club page followed by the app, which is the order the
      // back press below relies on.
      await app.goto(appOrigin() + '/');
      // Another tab is chosen first, so that arriving at home is a real change and not simply the
      // place the test started from.
      await app.getByRole('tab', { name: homeStrings.tabs.campaigns }).click();
      await openSettings(app);
      await app.getByRole('button', { name: settingsStrings.cookies }).click();
      await expect(app.getByText(consentHeading)).toBeVisible();

      await app.getByRole('button', { name: exit, exact: true }).click();
      await expectFreshHome(app);

      // The browser's own list of this tab's entries: nothing of the removed pages is left in it.
      await expect.poll(() => historyPaths(app)).not.toContainEqual(expect.stringMatching(/setari/));
      // The first back press leaves the app; every entry forward of it is this home screen.
      await backOutOfTheApp(app);
      // Going forward with no entry left does nothing, so the loop may take more steps than there
      // are entries. With a single entry ahead, the first step enters the app and the other two
      // check the same home again.
      for (let step = 0; step < 3; step += 1) {
        await app.goForward();
        await expectFreshHome(app);
      }
    });
  }
});

test.describe('the open-source licences', () => {
  test("list the packages under the app's version, each opening its text, and go back the way they came", async ({
    app,
  }) => {
    await openSettings(app);
    await app.getByRole('button', { name: pageStrings.licences }).click();
    await expect(app.getByRole('heading', { name: pageStrings.licences })).toBeVisible();
    await expect(app.getByText('Versiunea 1.0.0 (1)')).toBeVisible();
    // The list the app ships: every package of it has its row.
    const notices = JSON.parse(
      readFileSync(join(__dirname, '../../src/platform/notices/generated/open_source_notices.json'), 'utf8'),
    ) as { name: string; version: string; licence: string }[];
    // Names are compared exactly, so a row has to carry all three parts in this order: a package
    // `a`, version `1.2.3`, licence `MIT` is looked for as "a 1.2.3 · MIT". Being in the document
    // is enough, as the list is longer than a screen.
    for (const { name, version, licence } of notices) {
      await expect(app.getByRole('button', { name: `${name} ${version} · ${licence}`, exact: true })).toBeAttached();
    }
    await shot(app, 'open-source-licences');

    // The version and licence come from the shipped list, so an update of the package needs no
    // change here. The list has to contain `ol`, or the next line throws.
    const ol = notices.find((n) => n.name === 'ol')!;
    await app.getByRole('button', { name: `ol ${ol.version} · ${ol.licence}`, exact: true }).click();
    await expect(app.getByRole('heading', { name: 'ol', exact: true })).toBeVisible();
    const text = app.getByTestId('licence-text-scroll');
    await expect(text.getByText(`ol ${ol.version} · ${ol.licence}`)).toBeVisible();
    await expect(text.getByText('OpenLayers Contributors', { exact: false })).toBeVisible();
    // The word boundary lets a query or a further path segment follow, but not a longer word that
    // begins the same way.
    await expect(app).toHaveURL(/\/licenta\b/);
    await shot(app, 'open-source-licence-text');

    // Both ways back are used: the browser's from the text to the list, then the app's own button
    // from the list to settings.
    await app.goBack();
    await expect(app.getByText('Versiunea 1.0.0 (1)')).toBeVisible();
    await app.getByRole('button', { name: commonStrings.back, exact: true }).click();
    await expect(app.getByRole('button', { name: settingsStrings.cookies })).toBeVisible();
  });

  test('come in a chunk of their own, fetched only when the list opens', async ({ app }) => {
    const scripts: string[] = [];
    // Scripts are noted from here on, as they arrive, so the list grows when opening a page
    // fetches another chunk.
    app.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.url());
    });
    const holdsTexts = async () => {
      for (const url of scripts) {
        const response = await app.request.get(url);
        if ((await response.text()).includes('OpenLayers Contributors')) return true;
      }
      return false;
    };
    await openSettings(app);
    // Checked with settings open, one step before the list: nothing fetched on the way there may
    // contain the texts.
    expect(await holdsTexts()).toBe(false);
    await app.getByRole('button', { name: pageStrings.licences }).click();
    await expect(app.getByText('Versiunea 1.0.0 (1)')).toBeVisible();
    // The space after the name keeps packages such as `react-dom` from matching.
    await expect(app.getByRole('button', { name: /^react 19\./ })).toBeVisible();
    expect(await holdsTexts()).toBe(true);
  });
});

// The order of the stages matters: a first failure, a retry that fails online, a retry that fails
// offline, and only then a working connection. The last retry is expected to restart the app
// because an online retry has failed before it.
test('the notices that do not come are read again at the retry, offline under their notice, and once a retry has failed online the retry starts the app afresh', async ({
  app,
  context,
  consoleGuard,
}) => {
  consoleGuard.expect(FAILED_REQUEST, /The open-source notices could not be loaded/);
  // Each use starts listening before the click that causes the failure and is awaited after it.
  // The notice is already on screen from the previous attempt, so only a new console line proves
  // that another attempt was made.
  const failure = () =>
    app.waitForEvent('console', (message) => message.text().includes('open-source notices could not be loaded'));
  const notLoaded = app.getByText(licenceStrings.notLoaded, { exact: true });
  // Only the chunk with the notices is answered with 404; the app's other scripts load as usual.
  // The returned function ends this and is called before the last retry.
  const restore = await failScripts(app, 404, chunk('open_source_notices'));
  await openSettings(app);
  const first = failure();
  await app.getByRole('button', { name: pageStrings.licences }).click();
  await first;
  await expect(notLoaded).toBeVisible();
  const online = failure();
  await app.getByRole('button', { name: commonStrings.retry }).click();
  await online;
  await expect(notLoaded).toBeVisible();

  await context.setOffline(true);
  const offline = failure();
  await app.getByRole('button', { name: commonStrings.retry }).click();
  await offline;
  await expect(notLoaded).toBeVisible();

  await context.setOffline(false);
  await restore();
  // A load event comes only with a new document, so it tells a restart of the app from another
  // attempt within the same page. The wait is set up before the click so that the event cannot be
  // missed.
  const reloaded = app.waitForEvent('load');
  await app.getByRole('button', { name: commonStrings.retry }).click();
  await reloaded;
  // The restarted app begins at home, not at the licence list where the retry was pressed.
  await expect(app.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
});
