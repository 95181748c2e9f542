import type { Page } from '@playwright/test';

import { commonStrings } from '@/strings/common';
import { cookieStrings } from '@/strings/cookies';
import { emailStrings } from '@/strings/email';
import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { menuContentStrings } from '@/strings/menu_content';
import { notificationStrings } from '@/strings/notifications';
import { pageStrings } from '@/strings/pages';
import { partnerStrings } from '@/strings/partners';
import { searchStrings } from '@/strings/search';
import { settingsStrings } from '@/strings/settings';
import { termsStrings } from '@/strings/terms';

import { expectAccessible } from '../support/axe';
import { cameraVideo, watchCamera } from '../support/camera';
import { expect, shot, test, withCamera } from '../support/fixtures';
import { ACCEPTED, READY, REFUSED, openScanTab, scannedPage, statusLine } from '../support/scan_tab';
import {
  atRest,
  button,
  freshHomeShown,
  mapShown,
  messageShown,
  openMenu,
  openTab,
  partnerLogosShown,
  webPageShown,
  widenMenu,
} from '../support/screens';

// The camera shows the empty desk, a club code, the desk, somebody else's code, over and over.
test.use(withCamera(() => cameraVideo('clubThenForeign')));

/**
 * Waits until the camera has moved on from the club code to the desk after it: the next code
 * it shows is the foreign one, two seconds away at most. The club code shows for 1 s, the
 * foreign one for 2 s, so the last code's sighting tells which desk this is. The preview keeps
 * playing under the club's page, so its frames tell this even while the page is open.
 */
async function foreignCodeNext(app: Page): Promise<void> {
  await app.waitForFunction(
    () => {
      const [code, desk] = window.cameraSightings?.slice(-2) ?? [];
      return code?.what === 'code' && desk?.what === 'desk' && desk.at - code.at < 1500;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** A stop's name as a file name: "menu-Carte de Vizită" is "menu-carte-de-vizita". */
const fileName = (name: string) =>
  name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');

/** The menu's entries that open a page, and how each page shows it is there. */
const menuPages: [entry: string, shown: (app: Page) => Promise<void>][] = [
  [
    menuContentStrings.entries.becomeMember,
    (app) => webPageShown(app, menuContentStrings.entries.becomeMember, 'Înregistrare membru'),
  ],
  [pageStrings.becomePartner, (app) => webPageShown(app, pageStrings.becomePartner, 'Înregistrare partener')],
  [
    menuContentStrings.entries.orderHistory,
    (app) => webPageShown(app, menuContentStrings.entries.orderHistory, 'Contul meu'),
  ],
  [
    menuContentStrings.entries.businessCard,
    (app) => webPageShown(app, menuContentStrings.entries.businessCard, 'Carte de vizită'),
  ],
  [menuContentStrings.entries.termsOfUse, (app) => expect(app.getByText(termsStrings.version)).toBeVisible()],
  [menuContentStrings.entries.privacyPolicy, (app) => expect(app.getByText(termsStrings.version)).toBeVisible()],
];

test('a new member goes through the whole app and ends on a fresh home', async ({ app }) => {
  // Every screen of the app, each looked at and checked: far longer than a single feature's test.
  test.setTimeout(180_000);
  let count = 0;
  /** One stop of the tour: there once `arrive` has settled, then pictured and checked. */
  const stop = (name: string, arrive: () => Promise<void>) =>
    test.step(name, async () => {
      await arrive();
      count += 1;
      await shot(app, `tour-${String(count).padStart(2, '0')}-${fileName(name)}`);
      await expectAccessible(app, name);
    });
  const back = async (shown: () => Promise<void>) => {
    await app.goBack();
    await shown();
  };
  const menuOpenWide = () => expect(button(app, menuStrings.collapse)).toBeInViewport();

  await stop('home', async () => {
    await expect(app.getByRole('heading', { name: 'ZORVIK' })).toBeVisible();
    await expect(app.getByRole('timer')).toBeVisible();
  });

  await stop('partners', async () => {
    await openTab(app, homeStrings.tabs.partners);
    await partnerLogosShown(app);
  });
  await stop('sign-up', async () => {
    await button(app, partnerStrings.becomePartnerButton).click();
    await expect(app.getByText(partnerStrings.becomePartner.welcome)).toBeVisible();
  });
  await stop('registration', async () => {
    await button(app, pageStrings.partnerRegistration).click();
    await webPageShown(app, pageStrings.partnerRegistration, 'Înregistrare partener');
  });
  await back(() => expect(button(app, pageStrings.partnerRegistration)).toBeVisible());
  await back(() => expect(button(app, partnerStrings.becomePartnerButton)).toBeVisible());

  await stop('map', async () => {
    await button(app, pageStrings.map).click();
    await mapShown(app);
  });
  await back(() =>
    expect(app.getByRole('tab', { name: homeStrings.tabs.partners })).toHaveAttribute('aria-selected', 'true'),
  );

  await stop('scan-ready', async () => {
    await openScanTab(app);
    await watchCamera(app);
    await expect(statusLine(app)).toHaveText(READY);
  });
  await stop('club-code-page', async () => {
    await expect(statusLine(app)).toHaveText(ACCEPTED);
    await expect(scannedPage(app)).toBeVisible();
    await webPageShown(app, commonStrings.brand, 'Partener Zorvik');
  });
  await stop('foreign-code', async () => {
    // Back once the club code is out of sight, so that the next code read is the foreign one.
    await foreignCodeNext(app);
    await app.goBack();
    await expect(statusLine(app)).toHaveText(REFUSED);
  });

  await stop('campaigns', async () => {
    await openTab(app, homeStrings.tabs.campaigns);
    await expect(app.getByText(homeStrings.campaigns.title)).toBeVisible();
  });
  await stop('account', async () => {
    await openTab(app, homeStrings.tabs.account);
    await webPageShown(app, homeStrings.tabs.account, 'Contul meu');
  });
  await stop('notifications', async () => {
    await button(app, homeStrings.shortcuts.notifications).click();
    await expect(app.getByText(notificationStrings.emptyMessage)).toBeVisible();
  });
  await back(() => webPageShown(app, homeStrings.tabs.account, 'Contul meu'));

  await stop('menu-narrow', () => openMenu(app));
  await stop('menu-wide', () => widenMenu(app));
  await stop('how-it-works', async () => {
    await button(app, menuContentStrings.howItWorks.title).click();
    await expect(app.getByText(menuContentStrings.howItWorks.steps[2])).toBeVisible();
  });
  await button(app, menuContentStrings.howItWorks.close).click();
  await expect(app.getByText(menuContentStrings.howItWorks.steps[2])).toBeHidden();
  await menuOpenWide();

  for (const [entry, shown] of menuPages) {
    await stop(`menu-${entry}`, async () => {
      await button(app, entry).click();
      await shown(app);
    });
    await back(menuOpenWide);
  }

  await stop('search', async () => {
    await button(app, pageStrings.search).click();
    await app.getByRole('searchbox', { name: searchStrings.field }).fill('crama');
    await expect(app.getByRole('button', { name: /Crama Colinei/ })).toBeVisible();
  });
  await back(menuOpenWide);

  await stop('e-mail', async () => {
    await button(app, menuContentStrings.entries.contact).click();
    await app.getByLabel(emailStrings.subject).fill('Bună ziua');
    await app.getByLabel(emailStrings.message).fill('Aș vrea să devin membru.');
    await atRest(app.getByText(emailStrings.message, { exact: true }).first());
  });
  await back(menuOpenWide);

  await stop('settings', async () => {
    await button(app, pageStrings.settings).click();
    await app.getByRole('switch', { name: homeStrings.shortcuts.notifications }).click();
    await messageShown(app, settingsStrings.notices.on);
  });
  await stop('cookies', async () => {
    await button(app, settingsStrings.cookies).click();
    await app.getByRole('checkbox', { name: cookieStrings.rows.marketingCookies.title }).click();
    await expect(app.getByRole('checkbox', { name: cookieStrings.rows.marketingCookies.title })).not.toBeChecked();
  });
  await stop('fresh-home', async () => {
    await button(app, cookieStrings.save).click();
    await freshHomeShown(app);
    await expect(app.getByRole('heading', { name: 'ZORVIK' })).toBeVisible();
    await expect(button(app, menuStrings.collapse)).toHaveCount(0);
  });
});
