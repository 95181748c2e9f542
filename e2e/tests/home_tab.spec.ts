import type { Page } from '@playwright/test';

import { DEFAULTS } from '@/config/build_settings';
import { homeStrings } from '@/strings/home';

import { expect, shot, test } from '../support/fixtures';
import { HOME_TEXTS } from '../support/screens';

// The e2e build keeps the default launch instant.
const launchAt = Date.parse(DEFAULTS.EXPO_PUBLIC_LAUNCH_AT);

/** The picture's magnification as the browser applies it (1 when untransformed). */
function pictureScale(page: Page): Promise<number> {
  return page.getByTestId('home-picture').evaluate((el) => {
    const m = /^matrix\(([^,]+),/.exec(getComputedStyle(el).transform);
    return m ? Number(m[1]) : 1;
  });
}

interface Reading {
  at: number;
  left: number;
}

/** Every value the countdown shows for `ms`, in whole seconds, with the wall-clock time it appeared. */
function watchCountdown(page: Page, ms: number): Promise<Reading[]> {
  return page.evaluate((ms) => {
    const read = (): Reading => {
      const n = (unit: string) => Number(document.querySelector(`[data-testid="countdown-${unit}"]`)!.textContent);
      return { at: Date.now(), left: n('hours') * 3600 + n('minutes') * 60 + n('seconds') };
    };
    const readings = [read()];
    const row = document.querySelector('[data-testid="countdown-hours"]')!.closest('[role="timer"]')!;
    const observer = new MutationObserver(() => readings.push(read()));
    observer.observe(row, { subtree: true, characterData: true, childList: true });
    return new Promise<Reading[]>((resolve) =>
      setTimeout(() => {
        observer.disconnect();
        resolve(readings);
      }, ms),
    );
  }, ms);
}

/** Whether the picture is drawn at (x, y), under whatever lies above it there. */
function pictureAt(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    ([x, y]) => document.elementsFromPoint(x, y).some((el) => el.closest('[data-testid="home-picture"]')),
    [x, y] as const,
  );
}

test.describe('the home tab', () => {
  test('shows the texts in white over the picture, which breathes inside the tab', async ({ app }) => {
    // Start the picture afresh at a moment we know: leave the tab and come back to it.
    await app.getByRole('tab', { name: homeStrings.tabs.campaigns }).click();
    await app.getByRole('tab', { name: homeStrings.tabs.home }).click();
    await expect(app.getByTestId('home-picture')).toBeVisible();
    const started = Date.now();
    await expect(app.getByTestId('home-picture').locator('img')).toHaveJSProperty('complete', true);
    await shot(app, 'home-tab');
    expect(await pictureScale(app)).toBeLessThan(1.02);

    for (const text of HOME_TEXTS) {
      const shown = app.getByText(text, { exact: true });
      await expect(shown).toBeVisible();
      await expect(shown).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(shown).toHaveCSS('text-shadow', 'rgb(0, 0, 0) 1px 1px 5px');
    }
    for (const label of [
      homeStrings.countdownUnits.hours,
      homeStrings.countdownUnits.minutes,
      homeStrings.countdownUnits.seconds,
    ])
      await expect(app.getByText(label, { exact: true })).toBeVisible();
    await expect(app.getByRole('timer')).toBeVisible();

    // The picture is really there, drawn under the texts and covering the whole tab.
    const picture = app.getByTestId('home-picture');
    // As many pixels across as the phone's screen has.
    expect(await picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThanOrEqual(
      412,
    );
    const heading = (await app.getByText('ZORVIK').boundingBox())!;
    expect(await pictureAt(app, 10, heading.y + heading.height / 2)).toBe(true);

    await app.waitForTimeout(10_000 - (Date.now() - started));
    await shot(app, 'home-tab-10s');
    expect(await pictureScale(app)).toBeGreaterThan(1.15);

    // Magnified, it still stays between the app bar and the bottom bar.
    const bar = (await app.getByRole('tab', { name: homeStrings.tabs.home }).boundingBox())!;
    const header = (await app.getByRole('button', { name: homeStrings.menuButton }).boundingBox())!;
    expect(await pictureAt(app, 100, header.y + header.height + 2)).toBe(false);
    expect(await pictureAt(app, 100, bar.y + 2)).toBe(false);
  });

  test('counts down once a second, in whole hours until the launch', async ({ app }) => {
    await expect(app.getByTestId('countdown-seconds')).toBeVisible();
    const readings = await watchCountdown(app, 4_500);
    const changes = readings.slice(1);
    expect(changes.length).toBeGreaterThanOrEqual(3);
    for (const [i, r] of changes.entries()) {
      const before = readings[i]!;
      expect(before.left - r.left).toBeGreaterThanOrEqual(1);
      expect(r.at - before.at).toBeGreaterThan(i === 0 ? 0 : 500);
      // Each value is the true time left, days included in the hours.
      expect(Math.abs(r.left - (launchAt - r.at) / 1000)).toBeLessThanOrEqual(1.5);
    }
  });

  test('leaving the tab and coming back starts the picture and the countdown afresh', async ({ app }) => {
    await expect(app.getByTestId('countdown-seconds')).toBeVisible();
    await app.waitForTimeout(3_000);
    expect(await pictureScale(app)).toBeGreaterThan(1.01);
    await app.getByRole('tab', { name: homeStrings.tabs.campaigns }).click();
    await expect(app.getByTestId('home-picture')).toHaveCount(0);
    await app.getByRole('tab', { name: homeStrings.tabs.home }).click();
    await expect(app.getByText('ZORVIK')).toBeVisible();
    expect(await pictureScale(app)).toBeLessThan(1.01);
    const [first] = await watchCountdown(app, 0);
    expect(Math.abs(first!.left - (launchAt - first!.at) / 1000)).toBeLessThanOrEqual(1.5);
  });
});
