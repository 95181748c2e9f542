import type { Page } from '@playwright/test';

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
  ['Devino Membru', (app) => webPageShown(app, 'Devino Membru', 'Înregistrare membru')],
  ['Devino Partener', (app) => webPageShown(app, 'Devino Partener', 'Înregistrare partener')],
  ['Istoric Comenzi', (app) => webPageShown(app, 'Istoric Comenzi', 'Contul meu')],
  ['Carte de Vizită', (app) => webPageShown(app, 'Carte de Vizită', 'Carte de vizită')],
  ['Termeni de utilizare', (app) => expect(app.getByText('Versiunea 1 – 1 August 2024')).toBeVisible()],
  ['Politica de Confidențialitate', (app) => expect(app.getByText('Versiunea 1 – 1 August 2024')).toBeVisible()],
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
  const menuOpenWide = () => expect(button(app, 'Restrânge meniul')).toBeInViewport();

  await stop('home', async () => {
    await expect(app.getByRole('heading', { name: 'ZORVIK' })).toBeVisible();
    await expect(app.getByRole('timer')).toBeVisible();
  });

  await stop('partners', async () => {
    await openTab(app, 'Parteneri');
    await partnerLogosShown(app);
  });
  await stop('sign-up', async () => {
    await button(app, 'Devino partener').click();
    await expect(app.getByText('Bine ai venit la programul nostru de parteneriat!')).toBeVisible();
  });
  await stop('registration', async () => {
    await button(app, 'Creare Cont Partener').click();
    await webPageShown(app, 'Creare Cont Partener', 'Înregistrare partener');
  });
  await back(() => expect(button(app, 'Creare Cont Partener')).toBeVisible());
  await back(() => expect(button(app, 'Devino partener')).toBeVisible());

  await stop('map', async () => {
    await button(app, 'Harta Parteneri').click();
    await mapShown(app);
  });
  await back(() => expect(app.getByRole('tab', { name: 'Parteneri' })).toHaveAttribute('aria-selected', 'true'));

  await stop('scan-ready', async () => {
    await openScanTab(app);
    await watchCamera(app);
    await expect(statusLine(app)).toHaveText(READY);
  });
  await stop('club-code-page', async () => {
    await expect(statusLine(app)).toHaveText(ACCEPTED);
    await expect(scannedPage(app)).toBeVisible();
    await webPageShown(app, 'Zorvik', 'Partener Zorvik');
  });
  await stop('foreign-code', async () => {
    // Back once the club code is out of sight, so that the next code read is the foreign one.
    await foreignCodeNext(app);
    await app.goBack();
    await expect(statusLine(app)).toHaveText(REFUSED);
  });

  await stop('campaigns', async () => {
    await openTab(app, 'Campanii');
    await expect(app.getByText('Pagina este în construcție!')).toBeVisible();
  });
  await stop('account', async () => {
    await openTab(app, 'Contul Meu');
    await webPageShown(app, 'Contul Meu', 'Contul meu');
  });
  await stop('notifications', async () => {
    await button(app, 'Notificări').click();
    await expect(app.getByText('Momentan nu ai notificări noi.')).toBeVisible();
  });
  await back(() => webPageShown(app, 'Contul Meu', 'Contul meu'));

  await stop('menu-narrow', () => openMenu(app));
  await stop('menu-wide', () => widenMenu(app));
  await stop('how-it-works', async () => {
    await button(app, 'Cum funcționează').click();
    await expect(app.getByText('Bucură-te de reduceri și oferte!')).toBeVisible();
  });
  await button(app, 'Am înțeles').click();
  await expect(app.getByText('Bucură-te de reduceri și oferte!')).toBeHidden();
  await menuOpenWide();

  for (const [entry, shown] of menuPages) {
    await stop(`menu-${entry}`, async () => {
      await button(app, entry).click();
      await shown(app);
    });
    await back(menuOpenWide);
  }

  await stop('search', async () => {
    await button(app, 'Caută').click();
    await app.getByRole('searchbox', { name: 'Caută pagini și parteneri' }).fill('crama');
    await expect(app.getByRole('button', { name: /Crama Colinei/ })).toBeVisible();
  });
  await back(menuOpenWide);

  await stop('e-mail', async () => {
    await button(app, 'Contact').click();
    await app.getByLabel('Subiect').fill('Bună ziua');
    await app.getByLabel('Mesaj').fill('Aș vrea să devin membru.');
    await atRest(app.getByText('Mesaj', { exact: true }).first());
  });
  await back(menuOpenWide);

  await stop('settings', async () => {
    await button(app, 'Setări').click();
    await app.getByRole('switch', { name: 'Notificări' }).click();
    await messageShown(app, 'Notificările au fost activate.');
  });
  await stop('cookies', async () => {
    await button(app, 'Setări Cookie').click();
    await app.getByRole('checkbox', { name: 'Marketing și personalizare' }).click();
    await expect(app.getByRole('checkbox', { name: 'Marketing și personalizare' })).not.toBeChecked();
  });
  await stop('fresh-home', async () => {
    await button(app, 'Salvează preferințe').click();
    await freshHomeShown(app);
    await expect(app.getByRole('heading', { name: 'ZORVIK' })).toBeVisible();
    await expect(button(app, 'Restrânge meniul')).toHaveCount(0);
  });
});
