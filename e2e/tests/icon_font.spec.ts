/*
 * Refuses or aborts the browser's requests for the icon font and checks that the app asks again
 * and ends with its icons drawn. Both tests route the font's address before opening the app, so
 * that the first request is already caught, and both end in the same check of the app bar. One
 * counts the requests; the other stops the page's clock, so that the returning connection has to
 * bring the font.
 */
import type { Page } from '@playwright/test';

import { homeStrings } from '@/strings/home';
import { pageStrings } from '@/strings/pages';

import { FAILED_REQUEST } from '../support/console_guard';
import { appOrigin } from '../support/env';
import { expect, openApp, test } from '../support/fixtures';
import { button } from '../support/screens';

const glyphMap =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as Record<
    string,
    number
  >;

const iconFont = () => `${appOrigin()}/assets/**/material_icons.*.ttf`;

/** The home screen's app-bar actions and the icon each draws. */
const APP_BAR = [
  { label: homeStrings.menuButton, icon: 'menu' },
  { label: homeStrings.shortcuts.notifications, icon: 'notifications' },
  { label: pageStrings.map, icon: 'map' },
  { label: pageStrings.email, icon: 'feedback' },
  { label: homeStrings.shortcuts.faq, icon: 'help' },
];

const fontLoaded = (page: Page) =>
  page.evaluate(() => {
    let loaded = false;
    document.fonts.forEach((face) => {
      // The family may be reported with its quotes, so they are stripped before comparing.
      if (face.family.replace(/"/g, '') === 'material' && face.status === 'loaded') loaded = true;
    });
    return loaded;
  });

/** Every action of the app bar shows its own glyph, in the icon font that has come. */
async function appBarIconsDrawn(page: Page): Promise<void> {
  // A button's text does not tell which font draws it, so the font's own status is waited for
  // first.
  await expect.poll(() => fontLoaded(page), { timeout: 20_000 }).toBe(true);
  for (const { label, icon } of APP_BAR) {
    await expect(button(page, label)).toHaveText(String.fromCodePoint(glyphMap[icon]!));
  }
}

test.describe('the icon font', () => {
  test.beforeEach(({ consoleGuard }) => consoleGuard.expect(FAILED_REQUEST, /The icon font could not be loaded/));
  test('is fetched again after failing, and the icons are drawn once it has come', async ({ page }) => {
    let refusals = 0;
    // Requests one and two see 0 and 1 and get a 503; the third sees 2 and passes, leaving the
    // count at 3. A needless fourth fetch would make it 4.
    await page.route(iconFont(), (route) =>
      refusals++ < 2 ? route.fulfill({ status: 503, body: 'Unavailable' }) : route.continue(),
    );
    await openApp(page);
    await appBarIconsDrawn(page);
    expect(refusals).toBe(3);
  });

  test('is fetched again as soon as the browser is back online', async ({ page, context }) => {
    let offline = true;
    await page.route(iconFont(), (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    // The page's clock stopped: no wait of the app's own comes to an end.
    const start = new Date('2026-12-01T10:00:00Z');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
    // Listening starts before the app opens, or a message logged during the opening would be
    // missed.
    const failed = page.waitForEvent('console', (message) => message.text().includes('icon font could not be loaded'));
    await openApp(page);
    await expect(button(page, pageStrings.map)).toBeVisible();
    await failed;
    await context.setOffline(true);
    // The route must let requests through before the connection returns, or the fetch that follows
    // would be aborted too.
    offline = false;
    await context.setOffline(false);
    await appBarIconsDrawn(page);
  });
});
