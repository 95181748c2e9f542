/*
 * Checks the e-mail screen from opening it to the `mailto:` address it hands over. No mail
 * application is involved: `window.open` is replaced in the page by a recorder, and `opened` reads
 * back what it collected. The tests reach the screen through the two entries of `ways` and compare
 * the recorded address, character by character or by its length, with one built from the mailbox
 * in the build settings. They also cover the field's text and its height.
 */
import type { Page } from '@playwright/test';

import { readSettings } from '@/config/build_settings';
import { emailStrings } from '@/strings/email';
import { menuContentStrings } from '@/strings/menu_content';
import { pageStrings } from '@/strings/pages';

import { buildEnv } from '../support/env';
import { expect, shot, test } from '../support/fixtures';
import { atRest, openMenu } from '../support/screens';

const mailbox = () => readSettings(buildEnv()).supportMailbox;

// The browser hands mailto addresses to window.open; keep what it was given instead.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the app can never reach the real
  // `window.open`. Returning null is what a browser does when no window was opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

/**
 * The keys are part of the test titles and are also looked up by name below, so a renamed key must
 * change in both places.
 */
const ways = {
  'the menu entry "Contact"': async (app: Page) => {
    await openMenu(app);
    await app.getByRole('button', { name: menuContentStrings.entries.contact }).click();
  },
  'the app-bar action "Trimite Email"': async (app: Page) => {
    await app.getByRole('button', { name: pageStrings.email }).click();
  },
};

test.describe('the contact e-mail screen', () => {
  for (const [way, openScreen] of Object.entries(ways)) {
    test(`opens from ${way} with empty fields`, async ({ app }) => {
      await openScreen(app);
      await expect(app.getByText(emailStrings.intro)).toBeVisible();
      await expect(app.getByLabel(emailStrings.subject)).toHaveValue('');
      await expect(app.getByLabel(emailStrings.message)).toHaveValue('');
      await expect(app.getByLabel(emailStrings.subject)).not.toBeFocused();
      await expect(app.getByLabel(emailStrings.message)).not.toBeFocused();
    });
  }

  test('hands the address built from typed Romanian text to the mail application', async ({ app }) => {
    await ways['the app-bar action "Trimite Email"'](app);
    await shot(app, 'email-screen');
    const subject = app.getByLabel(emailStrings.subject);
    const message = app.getByLabel(emailStrings.message);
    await subject.pressSequentially('Bună ziua');
    await message.pressSequentially('Rând 1');
    await message.press('Enter');
    await message.pressSequentially('Rând 2');
    // The field's floating label has stopped moving, so the picture shows where it ends up.
    await atRest(app.getByText(emailStrings.message, { exact: true }).first());
    await shot(app, 'email-screen-typed');

    await app.getByRole('button', { name: pageStrings.email, exact: true }).click();
    // Escapes are UTF-8 bytes: `ă` becomes `%C4%83` and `â` becomes `%C3%A2`. A space is `%20`,
    // not `+`, and the Enter key's line break is `%0A`.
    await expect
      .poll(() => opened(app))
      .toEqual([`mailto:${mailbox()}?subject=Bun%C4%83%20ziua&body=R%C3%A2nd%201%0AR%C3%A2nd%202`]);
    await expect(subject).toHaveValue('Bună ziua');
    await expect(message).toHaveValue('Rând 1\nRând 2');
  });

  test('keeps text that tries to add header fields inside its own field', async ({ app }) => {
    await ways['the menu entry "Contact"'](app);
    await app.getByLabel(emailStrings.subject).fill('a&cc=x@y');
    await app.getByLabel(emailStrings.message).fill('?bcc=z@w\n&to=a@b.ro');
    await app.getByRole('button', { name: pageStrings.email, exact: true }).click();
    // With `&`, `=`, `?` and `@` escaped, the address keeps just its own two fields, subject and
    // body.
    await expect
      .poll(() => opened(app))
      .toEqual([`mailto:${mailbox()}?subject=a%26cc%3Dx%40y&body=%3Fbcc%3Dz%40w%0A%26to%3Da%40b.ro`]);
  });

  for (const { extra, opened: handedOver } of [
    { extra: 0, opened: true },
    { extra: 1, opened: false },
  ]) {
    test(`${extra} characters past 2 MB of address: handed over ${handedOver}, the text kept`, async ({ app }) => {
      await ways['the app-bar action "Trimite Email"'](app);
      // Chromium's longest URL; what is past it opens about:blank#blocked and nothing else.
      const address = (body: string) => `mailto:${mailbox()}?subject=&body=${body}`;
      // Each `a` stays one character in the address, so the filler is the limit less the length of
      // the address with an empty body. With `extra` 0 the whole comes to exactly 2,097,152
      // characters, with 1 to 2,097,153.
      const text = 'a'.repeat(2 * 1024 * 1024 + extra - address('').length);
      const message = app.getByLabel(emailStrings.message);
      await message.fill(text);
      await app.getByRole('button', { name: pageStrings.email, exact: true }).click();
      // Lengths are compared instead of the addresses, which would put megabytes of text into a
      // failure message.
      const openedLengths = () => opened(app).then((all) => all.map((one) => one.length));
      if (handedOver) {
        await expect.poll(openedLengths).toEqual([address(text).length]);
        await expect(app.getByText(emailStrings.tooLong)).toBeHidden();
      } else {
        // The message is awaited first; an empty list checked right after the click could just
        // mean that the app had not reacted yet.
        await expect(app.getByText(emailStrings.tooLong)).toBeVisible();
        expect(await openedLengths()).toEqual([]);
      }
      expect(await message.inputValue()).toBe(text);
    });
  }

  test('shows the message field five lines high, scrolling inside beyond that', async ({ app }) => {
    await ways['the menu entry "Contact"'](app);
    const message = app.getByLabel(emailStrings.message);
    // Measured while the field is empty, to compare with its box once eight lines are in it: the
    // field must neither grow nor move.
    const box = await message.boundingBox();
    const overflows = () => message.evaluate((el) => el.scrollHeight > el.clientHeight);
    const lines = ['unu', 'doi', 'trei', 'patru', 'cinci', 'șase', 'șapte', 'opt'];
    // Five lines must fit without scrolling, and all eight must overflow; together they pin the
    // visible height from both sides.
    await message.fill(lines.slice(0, 5).join('\n'));
    expect(await overflows()).toBe(false);
    await message.fill(lines.join('\n'));
    expect(await overflows()).toBe(true);
    expect(await message.boundingBox()).toEqual(box);
    await shot(app, 'email-screen-long-message');
  });
});
