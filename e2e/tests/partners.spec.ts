/*
 * Drives the partners tab and the sign-up page behind it, comparing what is laid out with the
 * expected texts, order and sizes. The tests on the tab run once with pictures and once with every
 * picture answered by a 404, where the logos must collapse while the rest stays usable. The
 * sign-up tests check its text blocks and picture, then the way to the registration page and back.
 * Sizes are read from the rendered page, so they are polled wherever a picture or a scroll may
 * still be under way.
 */
import type { Page } from '@playwright/test';

import { homeStrings } from '@/strings/home';
import { pageStrings } from '@/strings/pages';
import { partnerStrings } from '@/strings/partners';

import { FAILED_REQUEST } from '../support/console_guard';
import { appOrigin, portalOrigin } from '../support/env';
import { expect, shot, test } from '../support/fixtures';
import { openTab } from '../support/screens';

/**
 * Compared as a whole list, so the number of headings and their order both count.
 */
const headings = [
  partnerStrings.categories.other,
  partnerStrings.categories.technology,
  partnerStrings.categories.retail,
];
/** The fake club site's logos, by their own width and height. */
const logoSizes = [
  [300, 104],
  [300, 85],
  [200, 120],
] as const;

async function openPartnersTab(app: Page) {
  await openTab(app, homeStrings.tabs.partners);
  await expect(app.getByText(homeStrings.tabs.partners, { exact: true }).first()).toBeVisible();
}

/** Makes every picture of the club site and the partner portal fail, as with no network. */
async function failPictures(app: Page) {
  // Has to be called before the tab is opened, because a route catches only requests made after it
  // is set.
  await app.route(/\/wp-content\/uploads\//, (route) => route.fulfill({ status: 404, body: 'Not found' }));
}

function categoryHeadings(app: Page) {
  return app.getByTestId('partners-list').getByRole('heading');
}

async function boxOf(app: Page, testId: string) {
  const box = await app.getByTestId(testId).boundingBox();
  // An element of zero height still has a box, which the test of collapsed logos relies on. No box
  // at all means the element is not rendered, and the error then names it.
  if (!box) throw new Error(`${testId} is not laid out`);
  return box;
}

test.describe('the partners tab', () => {
  test('lists the categories in order, each logo as wide as the list at its own proportions', async ({ app }) => {
    await openPartnersTab(app);
    await expect(categoryHeadings(app)).toHaveText(headings);
    await expect(app.getByRole('separator')).toHaveCount(3);
    const list = await boxOf(app, 'partners-list');
    for (const [index, [width, height]] of logoSizes.entries()) {
      // Waits for the logo to take up height before it is measured.
      await expect.poll(async () => (await boxOf(app, `partner-logo-${index}`)).height).toBeGreaterThan(0);
      const logo = await boxOf(app, `partner-logo-${index}`);
      expect(logo.width).toBeCloseTo(list.width - 32, 0);
      // A logo of 300 by 104 laid out 380 wide should be 380 × 104 / 300 high, about 131.7. With 0
      // digits the comparison allows a difference of less than half a pixel.
      expect(logo.height).toBeCloseTo((logo.width * height) / width, 0);
    }
    await shot(app, 'partners-tab');
    // At the end of the list the button stands clear of the floating scan button.
    const button = app.getByRole('button', { name: partnerStrings.becomePartnerButton });
    const fab = (await app.getByTestId('scan-fab').boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // page's content.
    await app.mouse.move(200, 400);
    await app.mouse.wheel(0, 2000);
    // Polled because the wheel call returns without waiting for the scrolling to finish. Positions
    // grow downwards, so a smaller value is higher on the screen.
    await expect.poll(async () => (await button.boundingBox())!.y + 36).toBeLessThan(fab.y);
    await shot(app, 'partners-tab-end');
  });

  test('without its pictures keeps headings, dividers and button, and the button still works', async ({
    app,
    consoleGuard,
  }) => {
    // The 404 answers make the browser log errors to the console, so they are announced to the
    // guard before they occur.
    consoleGuard.expect(FAILED_REQUEST);
    await failPictures(app);
    const asked: string[] = [];
    // Listens before the tab is opened so that no request is missed. Repeats are kept: the set
    // below counts different pictures, while the array's length would also show a second request
    // for the same one.
    app.on('request', (r) => void (r.url().includes('/wp-content/uploads/') && asked.push(r.url())));
    await openPartnersTab(app);
    await expect(categoryHeadings(app)).toHaveText(headings);
    await expect(app.getByRole('separator')).toHaveCount(3);
    await expect.poll(() => new Set(asked).size).toBe(3);
    await app.waitForLoadState('networkidle');
    const settled = asked.length;
    // A failed logo keeps its element but takes no room.
    for (const index of [0, 1, 2]) expect((await boxOf(app, `partner-logo-${index}`)).height).toBe(0);
    await shot(app, 'partners-tab-no-pictures');
    // No retry: once the pictures have failed, nothing more is asked for.
    expect(asked.length).toBe(settled);

    await app.getByRole('button', { name: partnerStrings.becomePartnerButton }).click();
    await expect(app.getByText(partnerStrings.becomePartner.welcome)).toBeVisible();
    await app.getByRole('button', { name: pageStrings.partnerRegistration }).click();
    await expect(app).toHaveURL(/\/creare-cont-partener/);
  });
});

test.describe('the partner sign-up page', () => {
  test('shows its texts line by line and the programme picture at the bottom', async ({ app }) => {
    await openPartnersTab(app);
    await app.getByRole('button', { name: partnerStrings.becomePartnerButton }).click();
    await expect(app.getByText(pageStrings.becomePartner, { exact: true })).toBeVisible();
    const steps = app.getByText(partnerStrings.becomePartner.steps[0], { exact: false });
    const benefits = app.getByText(partnerStrings.becomePartner.benefits[0], { exact: false });
    // Each line starts a line of its own: three lines at least, however the long ones wrap.
    for (const block of [steps, benefits]) {
      // The computed value is text such as "24px", which parses to 24. A block 72 pixels high
      // would then count as three lines.
      const lineHeight = parseFloat(await block.evaluate((el) => getComputedStyle(el).lineHeight));
      const box = await block.boundingBox();
      expect(box!.height / lineHeight).toBeGreaterThanOrEqual(3);
    }
    // Text matching treats a line break like any other white space, so this checks the wording and
    // its order; the height above is what shows separate lines.
    await expect(steps).toHaveText(partnerStrings.becomePartner.steps.join('\n'), { useInnerText: true });
    await expect(benefits).toHaveText(partnerStrings.becomePartner.benefits.join('\n'), { useInnerText: true });
    const picture = app.getByTestId('partner-programme-picture');
    await expect(picture.locator('img')).toHaveAttribute(
      'src',
      `${portalOrigin()}/wp-content/uploads/2024/07/program-parteneri.png`,
    );
    // The natural width is 0 until the picture has loaded, so this proves that the file arrived,
    // which the address alone does not.
    await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
    const box = (await picture.boundingBox())!;
    expect([box.width, box.height]).toEqual([100, 100]);
    // At the very bottom, centred.
    expect(box.y + box.height).toBeGreaterThan(915 - 40);
    // The picture's centre must lie within half a pixel of 206.
    expect(box.x + box.width / 2).toBeCloseTo(412 / 2, 0);
    await shot(app, 'devino-partener');
  });

  test('opens the registration page, and back twice returns to the partners tab', async ({ app }) => {
    await openPartnersTab(app);
    await app.getByRole('button', { name: partnerStrings.becomePartnerButton }).click();
    await app.getByRole('button', { name: pageStrings.partnerRegistration }).click();
    await expect(app).toHaveURL(/\/creare-cont-partener/);
    await expect(app.getByRole('button', { name: pageStrings.partnerRegistration })).toBeHidden();
    await app.goBack();
    // Waiting for the sign-up page between the two steps back shows that each one closes a single
    // page.
    await expect(app.getByText(partnerStrings.becomePartner.welcome)).toBeVisible();
    await app.goBack();
    await expect(app).toHaveURL(`${appOrigin()}/`);
    await expect(app.getByRole('tab', { name: homeStrings.tabs.partners })).toHaveAttribute('aria-selected', 'true');
    await expect(categoryHeadings(app)).toHaveText(headings);
  });
});
