import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { menuContentStrings } from '@/strings/menu_content';
import { pageStrings } from '@/strings/pages';

import { appOrigin } from './env';
import { expect } from './fixtures';
import { SUBDOMAIN_COLOURS } from './tile_server';

/** The app has replaced the home screen written into the page (which carries no test ids). */
export async function appTookOver(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-acasa')).toBeAttached();
  await expect(page.getByTestId('first-frame')).toHaveCount(0);
}

/** The home tab's texts, top to bottom. */
export const HOME_TEXTS = [
  'ZORVIK',
  homeStrings.homeTab.lead,
  homeStrings.homeTab.join,
  homeStrings.homeTab.countdownIntro,
] as const;

/** The menu's entries, top to bottom. */
export const MENU_ENTRIES = [
  menuContentStrings.howItWorks.title,
  menuContentStrings.entries.becomeMember,
  pageStrings.becomePartner,
  menuContentStrings.entries.orderHistory,
  menuContentStrings.entries.businessCard,
  menuContentStrings.entries.termsOfUse,
  menuContentStrings.entries.privacyPolicy,
  menuContentStrings.entries.contact,
  pageStrings.settings,
] as const;

/** A control of the app by its accessible name. */
export const button = (app: Page, name: string) => app.getByRole('button', { name, exact: true });

/** The frame of the web page shown in the app under `title`. */
export const webPageFrame = (app: Page, title: string) => app.locator(`iframe[title="${title}"]`);

/** The document in that frame. */
export const webPage = (app: Page, title: string) => webPageFrame(app, title).contentFrame();

/** The page shown in the app under `title`, once its document has loaded. */
export async function webPageShown(app: Page, title: string, heading: string): Promise<void> {
  await expect(webPage(app, title).locator('#page-title')).toHaveText(heading);
}

export async function openTab(app: Page, name: string): Promise<void> {
  await app.getByRole('tab', { name, exact: true }).click();
  await expect(app.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** Waits until what `target` finds has stopped moving (an animation has ended). */
export async function atRest(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Opens the side menu (narrow) and waits for it to stand still. */
export async function openMenu(app: Page): Promise<void> {
  await button(app, homeStrings.menuButton).click();
  await expect(button(app, menuStrings.expand)).toBeInViewport();
  await atRest(app.getByTestId('menu-panel'));
}

/** Widens the open menu and waits for its width to settle. */
export async function widenMenu(app: Page): Promise<void> {
  await button(app, menuStrings.expand).click();
  await expect(button(app, menuStrings.collapse)).toBeVisible();
  await atRest(app.getByTestId('menu-panel'));
}

/** The partners in the map's first view (the sixth, ARBORIS DESIGN, is outside it). */
export const BUCHAREST = ['Bitora', 'Pirueta Studio de Dans', 'Crama Colinei', 'Editura Codexia', 'VELTRIS CONSULT'];

/** The map's area on screen. */
export async function mapArea(app: Page) {
  return (await app.getByTestId('partner-map').boundingBox())!;
}

/** The colour of the screen at a point. */
export async function pixelAt(app: Page, x: number, y: number): Promise<number[]> {
  const png = PNG.sync.read(
    await app.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } }),
  );
  return [png.data[0]!, png.data[1]!, png.data[2]!];
}

/**
 * Whether a 16-px patch of the screen at (x, y) shows a map tile: the map draws its tiles
 * into a canvas, so only the screen tells, and the test tile server paints each subdomain's
 * tiles in a colour of its own.
 */
export async function tileDrawnAt(app: Page, x: number, y: number): Promise<boolean> {
  const png = PNG.sync.read(
    await app.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 16, height: 16 } }),
  );
  const colours = Object.values(SUBDOMAIN_COLOURS);
  for (let i = 0; i < png.data.length; i += 4) {
    if (colours.some((c) => [0, 1, 2].every((k) => Math.abs(c[k]! - png.data[i + k]!) <= 2))) return true;
  }
  return false;
}

/** The map with the partners' pins, once its tiles are drawn and have faded in. */
export async function mapShown(app: Page): Promise<void> {
  await expect(app.getByRole('heading', { name: pageStrings.map })).toBeVisible();
  await expect(app.locator('.zorvik-marker-label').first()).toBeVisible();
  const map = await mapArea(app);
  await expect.poll(() => tileDrawnAt(app, map.x + 8, map.y + 8)).toBe(true);
  // Every tile in view drawn: the map's picture no longer changes.
  let last: Buffer | undefined;
  await expect
    .poll(async () => {
      const now = await app.screenshot({ clip: map });
      const still = last?.equals(now) ?? false;
      last = now;
      return still;
    })
    .toBe(true);
}

/** A short message on screen, in the region that announces it, once its bar has faded in. */
export async function messageShown(app: Page, text: string): Promise<void> {
  const region = app.getByRole('status');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  await expect(region).toHaveText(text);
  await expect(region.getByTestId('surface')).toHaveCSS('opacity', '1');
}

/** Every partner logo of the partners tab has been drawn. */
export async function partnerLogosShown(app: Page): Promise<void> {
  for (const index of [0, 1, 2]) {
    await expect
      .poll(async () => (await app.getByTestId(`partner-logo-${index}`).boundingBox())?.height ?? 0)
      .toBeGreaterThan(0);
  }
}

/** A fresh home screen: at the app's first address, on the home tab. */
export async function freshHomeShown(app: Page): Promise<void> {
  await expect(app).toHaveURL(`${appOrigin()}/`);
  await expect(app.getByRole('tab', { name: homeStrings.tabs.home })).toHaveAttribute('aria-selected', 'true');
}
