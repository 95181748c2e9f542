import type { Page, Route } from '@playwright/test';

import { appOrigin } from './env';

/** Every script of the app: the page's own and the chunks it fetches later. */
export const appScripts = () => `${appOrigin()}/_expo/static/js/web/*.js`;

/** One chunk of the app by the name the export gives it (`loader`: OpenLayers and our map code). */
export const chunk = (name: string) => `${appOrigin()}/_expo/static/js/web/${name}-*.js`;

/** The menu's own chunk, which the home screen asks for ahead once its start's work is done. */
export const menuScript = () => chunk('custom_drawer');

/**
 * From now on every script of the app (or those of `scripts`) answers `status`, as after a
 * release renamed them; returns the undoing.
 */
export async function failScripts(page: Page, status = 404, scripts = appScripts()): Promise<() => Promise<void>> {
  const handler = (route: Route) => route.fulfill({ status, contentType: 'text/plain', body: 'Not found' });
  await page.route(scripts, handler);
  return () => page.unroute(scripts, handler);
}

/** From now on every script of the app is held until `release` lets them all go on. */
export async function holdScripts(
  page: Page,
  scripts = appScripts(),
): Promise<{ held: () => number; release: () => Promise<void> }> {
  const routes: Route[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const handler = async (route: Route) => {
    routes.push(route);
    await released;
    await route.continue();
  };
  await page.route(scripts, handler);
  return {
    held: () => routes.length,
    release: async () => {
      await page.unroute(scripts, handler);
      release();
    },
  };
}
