/*
 * Maps a readable name for each screen to a function that brings a freshly opened app there and
 * waits until the screen shows. One table holds the home screen's parts. The other is keyed by
 * route, and its type makes a route without an entry, or an entry without a route, a compile
 * error. The two are merged by readable name and the route keys are dropped, so a repeated name
 * would silently replace the earlier screen. Each function clicks its way from the home tab, so
 * two of them cannot run in turn on the same page without a new start.
 */
import type { Page } from '@playwright/test';

import type { PageName } from '@/navigation/routes';
import { emailStrings } from '@/strings/email';
import { homeStrings } from '@/strings/home';
import { menuContentStrings } from '@/strings/menu_content';
import { notificationStrings } from '@/strings/notifications';
import { pageStrings } from '@/strings/pages';
import { partnerStrings } from '@/strings/partners';
import { settingsStrings } from '@/strings/settings';
import { termsStrings } from '@/strings/terms';

import { expect } from './fixtures';
import { READY, openScanTab, statusLine } from './scan_tab';
import {
  button,
  mapShown,
  messageShown,
  openMenu,
  openTab,
  partnerLogosShown,
  webPageShown,
  widenMenu,
} from './screens';

/**
 * Both menu helpers wait for the panel to stand still, so the click meets an entry that no longer
 * moves. Nothing is awaited after the click: the caller has to check that the screen arrived.
 */
async function openFromWideMenu(app: Page, entry: string) {
  await openMenu(app);
  await widenMenu(app);
  await button(app, entry).click();
}

/** How to reach a screen from a fresh start of the app. */
type Reach = (app: Page) => Promise<void>;

/** The home screen's own parts: its tabs, the menu and the dialog it opens. */
const homeParts: Record<string, Reach> = {
  'the home tab': async (app) => {
    // A fresh app already stands on this tab, so there is nothing to click, only the timer to wait
    // for.
    await expect(app.getByRole('timer')).toBeVisible();
  },
  'the partners tab': async (app) => {
    await openTab(app, homeStrings.tabs.partners);
    // A selected tab does not mean its pictures are laid out: this polls until the logos have a
    // height above zero.
    await partnerLogosShown(app);
  },
  'the scan tab, ready': async (app) => {
    await openScanTab(app);
    await expect(statusLine(app)).toHaveText(READY);
    // Every change of the status line is announced.
    await expect(statusLine(app)).toHaveAttribute('aria-live', 'polite');
    // Attached asks only that the element is in the document, not that it has a size or can be
    // seen.
    await expect(app.locator('video')).toBeAttached();
  },
  'the campaigns tab': async (app) => {
    await openTab(app, homeStrings.tabs.campaigns);
    await expect(app.getByText(homeStrings.campaigns.title)).toBeVisible();
  },
  'the "Contul Meu" tab': async (app) => {
    await openTab(app, homeStrings.tabs.account);
    // The tab's name finds the frame by its title; the last argument is the heading expected
    // inside the framed document.
    await webPageShown(app, homeStrings.tabs.account, 'Contul meu');
  },
  'the narrow menu': openMenu,
  'the wide menu': async (app) => {
    await openMenu(app);
    await widenMenu(app);
  },
  'the how-it-works dialog': async (app) => {
    await openFromWideMenu(app, menuContentStrings.howItWorks.title);
    // The dialog's title is also the name of the menu entry just clicked, so the close button is
    // what tells that the dialog is open.
    await expect(button(app, menuContentStrings.howItWorks.close)).toBeVisible();
  },
};

/**
 * Every page but home, by its route: a new page is asked for here, with the name its checks go
 * by and how to reach it. The page of a scanned club code is checked with the scanning.
 */
const pages = {
  WebViewPage: [
    'a club page',
    async (app) => {
      await openFromWideMenu(app, menuContentStrings.entries.businessCard);
      await webPageShown(app, menuContentStrings.entries.businessCard, 'Carte de vizită');
    },
  ],
  PartnerRegistrationPage: [
    'the registration page',
    async (app) => {
      await openTab(app, homeStrings.tabs.partners);
      await button(app, partnerStrings.becomePartnerButton).click();
      // A click waits for its button to appear, so the change of screen between these two clicks
      // needs no check of its own.
      await button(app, pageStrings.partnerRegistration).click();
      await webPageShown(app, pageStrings.partnerRegistration, 'Înregistrare partener');
    },
  ],
  BecomePartnerPage: [
    'the sign-up page',
    async (app) => {
      await openTab(app, homeStrings.tabs.partners);
      await button(app, partnerStrings.becomePartnerButton).click();
      await expect(app.getByTestId('partner-programme-picture')).toBeVisible();
    },
  ],
  MapScreen: [
    'the partner map',
    async (app) => {
      await button(app, pageStrings.map).click();
      // Returns only after a tile's colour is seen and two screenshots in a row are equal, so the
      // map is not caught half drawn.
      await mapShown(app);
    },
  ],
  EmailScreen: [
    'the e-mail screen',
    async (app) => {
      await button(app, pageStrings.email).click();
      await expect(app.getByLabel(emailStrings.subject)).toBeVisible();
    },
  ],
  SettingsPage: [
    'the settings, with a message',
    async (app) => {
      await openFromWideMenu(app, pageStrings.settings);
      // The click flips the switch, and the notice awaited next is the one for "on", so the switch
      // has to start off.
      await app.getByRole('switch', { name: homeStrings.shortcuts.notifications }).click();
      await messageShown(app, settingsStrings.notices.on);
    },
  ],
  CookieConsentPage: [
    'the cookie page',
    async (app) => {
      await openFromWideMenu(app, pageStrings.settings);
      await button(app, settingsStrings.cookies).click();
      // Without first(), several matching checkboxes would make the check fail as ambiguous.
      await expect(app.getByRole('checkbox').first()).toBeChecked();
    },
  ],
  TermsConditionsScreen: [
    'the terms',
    async (app) => {
      await openFromWideMenu(app, menuContentStrings.entries.termsOfUse);
      await expect(app.getByText(termsStrings.version)).toBeVisible();
    },
  ],
  OpenSourceLicencesPage: [
    'the open-source licences',
    async (app) => {
      await openFromWideMenu(app, pageStrings.settings);
      await button(app, pageStrings.licences).click();
      await expect(app.getByText('Versiunea 1.0.0 (1)')).toBeVisible();
      // The name is matched exactly, version included: another version of the package needs a new
      // text here and in the licence text entry below.
      await expect(button(app, 'react 19.3.0 · MIT')).toBeVisible();
    },
  ],
  LicenceTextPage: [
    "a package's licence text",
    async (app) => {
      await openFromWideMenu(app, pageStrings.settings);
      await button(app, pageStrings.licences).click();
      await button(app, 'react 19.3.0 · MIT').click();
      await expect(app.getByText('Copyright (c) Meta Platforms, Inc. and affiliates.')).toBeVisible();
    },
  ],
  EmptyIconPage: [
    'the notifications page',
    async (app) => {
      // The settings page gives its switch this same name; here it is a button on the home screen.
      await button(app, homeStrings.shortcuts.notifications).click();
      await expect(app.getByText(notificationStrings.emptyMessage)).toBeVisible();
    },
  ],
  '/search': [
    'the search page',
    async (app) => {
      await openFromWideMenu(app, pageStrings.search);
      // Passes once the search field has the focus, so it checks the arrival and the focus
      // together.
      await expect(app.getByRole('searchbox')).toBeFocused();
    },
  ],
} satisfies Record<Exclude<PageName, 'HomeScreen'>, readonly [string, Reach]>;

/**
 * How to reach each screen from a fresh start of the app (the camera is the browser's own
 * fake one, showing no code).
 */
export const everyScreen: Record<string, Reach> = { ...homeParts, ...Object.fromEntries(Object.values(pages)) };
