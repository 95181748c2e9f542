/*
 * Makes the icon fonts, the logo or the font's loader fail to arrive, and checks that the app asks
 * for them again and draws its icons once they come. Failures are staged with routes set before
 * the app is opened, since the first requests go out at its start, and the console messages they
 * cause are announced to the guard beforehand. Two checks, one for the app bar and one for the
 * widened menu, then judge what is drawn. The last test refuses nothing: it waits for the menu's
 * files to arrive, goes offline and opens the menu.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { menuContentStrings } from '@/strings/menu_content';
import { pageStrings } from '@/strings/pages';
import { communityGlyphs } from '@/theme/community_icons.generated';

import { chunk } from '../support/chunks';
import { FAILED_REQUEST } from '../support/console_guard';
import { appOrigin } from '../support/env';
import { expect, openApp, test } from '../support/fixtures';
import { button, openMenu, widenMenu } from '../support/screens';

/**
 * Icon names to code points, from the library's own table, so the expected glyphs do not come from
 * the app's code.
 */
const glyphMap =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as Record<
    string,
    number
  >;

/**
 * The stars stand for the folders and for the changing part of the file name. 'material_icons.'
 * does not match the community font's name, so each font can be refused alone.
 */
const iconFont = () => `${appOrigin()}/assets/**/material_icons.*.ttf`;
const communityFont = () => `${appOrigin()}/assets/**/material_community_icons.*.ttf`;
const brandFont = () => `${appOrigin()}/assets/**/brand_icons.*.ttf`;
const logo = () => `${appOrigin()}/assets/**/zorviklogo.*.png`;

/** The home screen's app-bar actions and the icon each draws. */
const APP_BAR = [
  { label: homeStrings.menuButton, icon: 'menu' },
  { label: homeStrings.shortcuts.notifications, icon: 'notifications' },
  { label: pageStrings.map, icon: 'map' },
  { label: pageStrings.email, icon: 'feedback' },
  { label: homeStrings.shortcuts.faq, icon: 'help' },
];

const fontLoaded = (page: Page, family = 'material') =>
  page.evaluate((family) => {
    let loaded = false;
    document.fonts.forEach((face) => {
      // A family name may come back in quotes, hence the stripping. A face still loading or in
      // error does not count.
      if (face.family.replace(/"/g, '') === family && face.status === 'loaded') loaded = true;
    });
    return loaded;
  }, family);

/**
 * `fromCodePoint` also handles values above 0xFFFF, which take two UTF-16 units.
 */
const community = (name: keyof typeof communityGlyphs) => String.fromCodePoint(communityGlyphs[name]);

/** The menu's entries drawn with community icons, and the glyph each shows. */
const MENU_COMMUNITY_ICONS = [
  { label: menuContentStrings.entries.termsOfUse, glyph: community('file-document-outline') },
  { label: menuContentStrings.entries.privacyPolicy, glyph: community('shield-lock-outline') },
  { label: menuContentStrings.entries.contact, glyph: community('card-account-mail-outline') },
  { label: menuStrings.collapse, glyph: community('arrow-left-circle-outline') },
];

/** The wide menu draws its logo, its community icons and the social logos, each from what has come. */
async function wideMenuDrawn(page: Page): Promise<void> {
  const picture = page.getByRole('img', { name: menuContentStrings.logo }).locator('img');
  // The natural width stays 0 until the picture has loaded, and also when it fails.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  for (const { label, glyph } of MENU_COMMUNITY_ICONS) await expect(button(page, label)).toContainText(glyph);
  for (const brand of ['Facebook', 'Instagram', 'LinkedIn']) await expect(button(page, brand)).not.toBeEmpty();
}

/** Every action of the app bar shows its own glyph, in the icon font that has come. */
async function appBarIconsDrawn(page: Page): Promise<void> {
  // The glyph's character can be in the text without its font, so the font is checked first. The
  // long timeout leaves room for the app's repeated attempts.
  await expect.poll(() => fontLoaded(page), { timeout: 20_000 }).toBe(true);
  for (const { label, icon } of APP_BAR) {
    await expect(button(page, label)).toHaveText(String.fromCodePoint(glyphMap[icon]!));
  }
}

/**
 * `asked` fails as if offline until the browser goes offline and online again; the page's clock
 * stopped, so no wait of the app's own comes to an end: only the browser's coming back online can
 * bring them. The app bar's icons must then be drawn.
 */
async function drawnOnceBackOnline(page: Page, context: BrowserContext, asked: string[]): Promise<void> {
  let offline = true;
  for (const url of asked) {
    // The flag is read at each request, so clearing it later opens these same routes without
    // replacing them.
    await page.route(url, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  }
  const start = new Date('2026-12-01T10:00:00Z');
  // The clock is installed before the app loads, so that the app's timers run on it, and is then
  // stopped one second on.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  // Listening starts before the app opens, or the message could be missed. It is awaited later, so
  // that the first attempt has failed before the connection returns.
  const failed = page.waitForEvent('console', (message) => message.text().includes('icon font could not be loaded'));
  await openApp(page);
  await expect(button(page, pageStrings.map)).toBeVisible();
  await failed;
  await context.setOffline(true);
  // The routes must open while the browser is still offline. Opened after it came back, they could
  // refuse the attempt that its return sets off, and with the clock stopped no later one would
  // follow.
  offline = false;
  await context.setOffline(false);
  await appBarIconsDrawn(page);
}

test.describe('the icon font', () => {
  test.beforeEach(({ consoleGuard }) => consoleGuard.expect(FAILED_REQUEST, /The icon font could not be loaded/));
  test('is fetched again after failing, and the icons are drawn once it has come', async ({ page }) => {
    let refusals = 0;
    // The count is compared before it grows: the requests that find 0 and 1 get a 503, the one
    // that finds 2 goes through and leaves 3. A needless fourth request would fail the check
    // below.
    await page.route(iconFont(), (route) =>
      refusals++ < 2 ? route.fulfill({ status: 503, body: 'Unavailable' }) : route.continue(),
    );
    await openApp(page);
    await appBarIconsDrawn(page);
    expect(refusals).toBe(3);
  });

  test('is fetched again as soon as the browser is back online', async ({ page, context }) => {
    await drawnOnceBackOnline(page, context, [iconFont()]);
  });
});

test('the icon font is fetched again when its loader and its file failed together at start', async ({
  page,
  context,
  consoleGuard,
}) => {
  consoleGuard.expect(FAILED_REQUEST, /The icon font could not be loaded/);
  // Here the code that loads the font is refused along with the font, so coming back online has to
  // bring both.
  await drawnOnceBackOnline(page, context, [iconFont(), chunk('icon_font')]);
});

test.describe("the menu's fonts and logo", () => {
  test('failing once, are fetched again and drawn once they have come', async ({ page, consoleGuard }) => {
    consoleGuard.expect(FAILED_REQUEST, /font could not be loaded/, /picture of the app could not be loaded/);
    const refused = new Set<string>();
    for (const asked of [communityFont(), brandFont(), logo()]) {
      await page.route(asked, (route) => {
        // Each pattern is refused once, at its first request, and let through from then on.
        if (refused.has(asked)) return route.continue();
        refused.add(asked);
        return route.fulfill({ status: 503, body: 'Unavailable' });
      });
    }
    await openApp(page);
    await openMenu(page);
    await widenMenu(page);
    await wideMenuDrawn(page);
    // Shows that all three were really refused; otherwise the menu could be drawn without any
    // retry having been tested.
    expect(refused.size).toBe(3);
    expect(await fontLoaded(page, 'material-community')).toBe(true);
  });

  test('are fetched ahead with its code: opened offline after the start, the menu draws them all', async ({
    page,
    context,
  }) => {
    const ahead = new Set<string>();
    // Counted when finished, not when sent, because a download still under way would be cut off by
    // going offline.
    page.on('requestfinished', (request) => {
      // Takes the bare name from the last part of the address, so 'brand_icons.1.ttf' gives
      // 'brand_icons'. The set holds each name once, so a size of 4 means the menu's code, both
      // fonts and the logo are all there.
      const name = /\/(custom_drawer|material_community_icons|brand_icons|zorviklogo)[-.][^/]*$/.exec(request.url());
      if (name) ahead.add(name[1]!);
    });
    await openApp(page);
    await expect.poll(() => ahead.size).toBe(4);
    await context.setOffline(true);
    await openMenu(page);
    await widenMenu(page);
    await wideMenuDrawn(page);
  });
});
