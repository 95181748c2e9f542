import type { Locator, Page } from '@playwright/test';

import { appOrigin } from './env';
import { expect } from './fixtures';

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
  await button(app, 'Open navigation menu').click();
  await expect(button(app, 'Extinde meniul')).toBeInViewport();
  await atRest(app.getByTestId('menu-panel'));
}

/** Widens the open menu and waits for its width to settle. */
export async function widenMenu(app: Page): Promise<void> {
  await button(app, 'Extinde meniul').click();
  await expect(button(app, 'Restrânge meniul')).toBeVisible();
  await atRest(app.getByTestId('menu-panel'));
}

/** The map with the partners' pins, once Leaflet has drawn them and the tiles in view. */
export async function mapShown(app: Page): Promise<void> {
  await expect(app.getByRole('heading', { name: 'Harta Parteneri' })).toBeVisible();
  await expect(app.locator('.zorvik-marker-label').first()).toBeVisible();
  await expect(app.locator('img.leaflet-tile-loaded').first()).toBeAttached();
  await expect(app.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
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
  await expect(app).toHaveURL(`${appOrigin}/`);
  await expect(app.getByRole('tab', { name: 'Acasă' })).toHaveAttribute('aria-selected', 'true');
}
