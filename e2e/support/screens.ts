import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A control of the app by its accessible name. */
export const button = (app: Page, name: string) => app.getByRole('button', { name, exact: true });

/** The page shown in the app under `title`, once its document has loaded. */
export async function webPageShown(app: Page, title: string, heading: string): Promise<void> {
  await expect(app.frameLocator(`iframe[title="${title}"]`).locator('#page-title')).toHaveText(heading);
}

export async function openTab(app: Page, name: string): Promise<void> {
  await app.getByRole('tab', { name, exact: true }).click();
  await expect(app.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** Opens the side menu (narrow) and waits for it to stand still. */
export async function openMenu(app: Page): Promise<void> {
  await button(app, 'Open navigation menu').click();
  await expect(button(app, 'Extinde meniul')).toBeInViewport();
  await menuAtRest(app);
}

/** Widens the open menu and waits for its width to settle. */
export async function widenMenu(app: Page): Promise<void> {
  await button(app, 'Extinde meniul').click();
  await expect(button(app, 'Restrânge meniul')).toBeVisible();
  await menuAtRest(app);
}

async function menuAtRest(app: Page): Promise<void> {
  const panel = app.getByTestId('menu-panel');
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await panel.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** The map with the partners' pins, once Leaflet has drawn them. */
export async function mapShown(app: Page): Promise<void> {
  await expect(app.getByRole('heading', { name: 'Harta Parteneri' })).toBeVisible();
  await expect(app.locator('.zorvik-marker-label').first()).toBeVisible();
}

/** Every partner logo of the partners tab has been drawn. */
export async function partnerLogosShown(app: Page): Promise<void> {
  for (const index of [0, 1, 2]) {
    await expect
      .poll(async () => (await app.getByTestId(`partner-logo-${index}`).boundingBox())?.height ?? 0)
      .toBeGreaterThan(0);
  }
}
