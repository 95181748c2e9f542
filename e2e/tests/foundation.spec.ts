import { expect, shot, test } from '../support/fixtures';
import { openMenu } from '../support/screens';

const tabs = ['Acasă', 'Parteneri', 'QR Scan', 'Campanii', 'Contul Meu'] as const;

test.describe('the app frame', () => {
  test('starts on the home tab, with "Acasă" highlighted and the page titled Zorvik', async ({ app }) => {
    await expect(app).toHaveTitle('Zorvik');
    for (const name of tabs) await expect(app.getByRole('tab', { name, exact: true })).toBeVisible();
    await expect(app.getByRole('tab', { name: 'Acasă' })).toHaveAttribute('aria-selected', 'true');
    await shot(app, 'home-screen');
  });

  test("the page's icon is the club's logo, served by the export", async ({ app }) => {
    const href = await app.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBeTruthy();
    const icon = await app.request.get(new URL(href!, app.url()).href);
    expect(icon.status()).toBe(200);
    // An ICO file: reserved 0, type 1, then the number of pictures it holds.
    const head = (await icon.body()).subarray(0, 4);
    expect([...head]).toEqual([0, 0, 1, 0]);
  });

  test('shows each tab from its bar item', async ({ app }) => {
    await app.getByRole('tab', { name: 'Campanii' }).click();
    await expect(app.getByText('Pagina este în construcție!')).toBeVisible();
    await expect(app.getByRole('tab', { name: 'Campanii' })).toHaveAttribute('aria-selected', 'true');
    await shot(app, 'campaigns-tab');
    await app.getByRole('tab', { name: 'Contul Meu' }).click();
    await expect(app.getByText('Pagina este în construcție!')).toHaveCount(0);
    await expect(app.getByRole('tab', { name: 'Contul Meu' })).toHaveAttribute('aria-selected', 'true');
    await app.getByRole('button', { name: 'QR Scan' }).click();
    await expect(app.getByRole('tab', { name: 'QR Scan' })).toHaveAttribute('aria-selected', 'true');
  });

  test.describe('each app-bar action opens its page and the browser back button closes it', () => {
    for (const [action, shows] of [
      ['Notificări', 'Nu există notificări'],
      ['Harta Parteneri', 'Harta Parteneri'],
      ['Trimite Email', 'Trimite Email'],
      ['Întrebări Frecvente', 'Întrebări Frecvente'],
    ] as const) {
      test(action, async ({ app }) => {
        await app.getByRole('tab', { name: 'Campanii' }).click();
        await app.getByRole('button', { name: action, exact: true }).click();
        await expect(app.getByText(shows, { exact: true }).last()).toBeVisible();
        await expect(app.getByRole('tab', { name: 'Acasă' })).toBeHidden();
        // A page's values stay out of the address bar and the browser's history.
        expect(new URL(app.url()).search).toBe('');
        await app.goBack();
        await expect(app.getByText('Pagina este în construcție!')).toBeVisible();
      });
    }
  });

  test('the notifications page shows its texts', async ({ app }) => {
    await app.getByRole('button', { name: 'Notificări' }).click();
    await expect(app.getByText('Nu există notificări')).toBeVisible();
    await expect(app.getByText('Momentan nu ai notificări noi.')).toBeVisible();
    await shot(app, 'notifications-page');
  });

  test('the terms page scrolls to its italic closing line', async ({ app }) => {
    await openMenu(app);
    await app.getByRole('button', { name: 'Termeni de utilizare' }).click();
    await expect(app.getByText('Termeni și condiții')).toBeVisible();
    await shot(app, 'terms-page');
    const closing = app.getByText('Pentru mai multe detalii, contactați administratorul aplicației.');
    await expect(closing).not.toBeInViewport();
    await closing.scrollIntoViewIfNeeded();
    await expect(closing).toBeInViewport();
    await expect(closing).toHaveCSS('font-style', 'italic');
    await shot(app, 'terms-page-end');
  });
});
