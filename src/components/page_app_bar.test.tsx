/*
 * Renders the app with fixed insets and checks what its pages owe the system bars: status bar
 * icons that read on whatever is at the top, and free room above the home indicator. The tests
 * start from the home screen, open a page or tab through the app's own navigation, then read the
 * status bar style or the flattened bottom padding of a frame found by its test id. The spy on the
 * status bar module is renewed before each test, so calls in one test do not count in the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { destinations } from '@/config/destinations';
import { closePage, openPage } from '@/navigation/pages';
import type { PageArgs, PageName } from '@/navigation/routes';
import { cookieStrings } from '@/strings/cookies';
import { homeStrings } from '@/strings/home';
import { notificationStrings } from '@/strings/notifications';
import { pageStrings } from '@/strings/pages';
import { termsStrings } from '@/strings/terms';

import { layOutBottomBar, renderApp } from '../../test/render';
import { shownStatusBar, watchStatusBarModule } from '../../test/status_bar';

// Mocks given by path alone use the module's `__mocks__` neighbour if it has one, else a generated
// mock. Jest hoists these calls above the imports, so the app already loads with the replacements.
jest.mock('@/platform/permissions/permissions');
// The factory requires its helper inline because, once hoisted, it can't rely on this file's
// imports.
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../test/fake_tab').fakeTab('home') }));
jest.mock('@/platform/web_view/web_view');
// What the map draws is the map's own tests' concern.
jest.mock('@/platform/map/map');
jest.mock('@/platform/notices/notices');

type Style = 'light-content' | 'dark-content';

/** The status bar's icons as the phone shows them, in React Native's terms. */
async function statusBarStyle(): Promise<Style> {
  // The return type holds only while `shownStatusBar` resolves to 'light' or 'dark': 'dark'
  // becomes 'dark-content'.
  return `${await shownStatusBar()}-content`;
}

// A phone drawn edge to edge: the status bar above, the home indicator below.
const INSETS = { top: 24, bottom: 34 };

/**
 * Waits for the home tab's text, so a test doesn't press or open anything before the first screen
 * is there.
 */
async function renderHome() {
  renderApp({ insets: INSETS });
  await screen.findByText('home taps 0');
}

/**
 * The bar is laid out by hand before its tab is looked up, as the test renderer computes no
 * layout.
 */
function showTab(key: string) {
  layOutBottomBar();
  fireEvent.press(screen.getByTestId(`tab-${key}`));
}

/**
 * The type parameter ties the arguments to the page's name. `void` drops what `openPage` returns,
 * so `act` gets no promise and stays synchronous.
 */
function open<K extends PageName>(name: K, ...args: PageArgs<K>) {
  act(() => void openPage(name, ...args));
}

let statusBarModule: jest.SpyInstance;
beforeEach(() => {
  statusBarModule = watchStatusBarModule();
});

describe('the status bar', () => {
  it('has dark icons over the light bar of the home screen, light ones while the black menu is open', async () => {
    await renderHome();
    expect(await statusBarStyle()).toBe('dark-content');
    fireEvent.press(screen.getByLabelText(homeStrings.menuButton));
    expect(await statusBarStyle()).toBe('light-content');
  });

  it('stays dark over the home bar while the account tab shows its dark page bar below it', async () => {
    await renderHome();
    // The tab lives in the home screen's route, so `PageAppBar` does not count it as pushed and
    // reserves no status bar height: the black bar sits below the home bar, not under the icons.
    showTab('cont');
    expect(screen.getByTestId('web-page')).toBeOnTheScreen();
    expect(await statusBarStyle()).toBe('dark-content');
  });

  // 'light-content' means white icons, for a dark bar, and 'dark-content' the reverse. `open` is a
  // function so that the page opens inside the test, after the home screen is rendered, and not
  // while the table is built.
  it.each<{ name: string; open: () => void; style: Style }>([
    { name: 'a web page', open: () => open('WebViewPage', destinations.faq), style: 'light-content' },
    {
      name: 'the partner registration page',
      open: () => open('PartnerRegistrationPage', { url: destinations.partnerSignUp.url }),
      style: 'light-content',
    },
    { name: 'the settings', open: () => open('SettingsPage'), style: 'light-content' },
    { name: 'the cookie page', open: () => open('CookieConsentPage'), style: 'light-content' },
    { name: 'the search page', open: () => open('/search'), style: 'light-content' },
    { name: 'the open-source licences', open: () => open('OpenSourceLicencesPage'), style: 'light-content' },
    {
      name: "a package's licence text",
      open: () => open('LicenceTextPage', { name: 'ol', version: '10.11.0' }),
      style: 'light-content',
    },
    { name: 'the become-a-partner page', open: () => open('BecomePartnerPage'), style: 'dark-content' },
    { name: 'the map', open: () => open('MapScreen'), style: 'dark-content' },
    { name: 'the e-mail screen', open: () => open('EmailScreen'), style: 'dark-content' },
    { name: 'the terms', open: () => open('TermsConditionsScreen'), style: 'dark-content' },
    {
      name: 'the empty notifications page',
      open: () =>
        open('EmptyIconPage', { icon: 'notifications', title: notificationStrings.emptyTitle, message: 'Nimic.' }),
      style: 'dark-content',
    },
  ])('reads on $name ($style), and on the home bar again once it closes', async ({ open: openIt, style }) => {
    await renderHome();
    openIt();
    expect(await statusBarStyle()).toBe(style);
    act(() => closePage());
    expect(await statusBarStyle()).toBe('dark-content');
  });

  // The two pages want opposite icons, so closing the upper one must bring back the light icons of
  // the settings, not the dark ones of the home screen.
  it('follows the page on top when pages are stacked', async () => {
    await renderHome();
    open('SettingsPage');
    open('TermsConditionsScreen');
    expect(await statusBarStyle()).toBe('dark-content');
    act(() => closePage());
    expect(await statusBarStyle()).toBe('light-content');
  });

  it('is set by the page stack alone, so no second mechanism ever overrides it', async () => {
    await renderHome();
    fireEvent.press(screen.getByLabelText(homeStrings.menuButton));
    open('SettingsPage');
    act(() => closePage());
    open('EmptyIconPage', { icon: 'notifications', title: notificationStrings.emptyTitle, message: 'Nimic.' });
    // The value is dropped: awaiting it gives pending updates a turn before the spy is checked.
    await statusBarStyle();
    expect(statusBarModule).not.toHaveBeenCalled();
  });
});

/**
 * Flattened because a style may be an array, as in `PageFrame`, where the padding is a later entry
 * or `false`.
 */
const bottomPadding = (style: StyleProp<ViewStyle>) => StyleSheet.flatten(style)?.paddingBottom;

describe('the bottom of a page', () => {
  // `frame` is the test id of the padded element and `style` the prop that holds the padding: the
  // content's end where a page scrolls, the frame itself where it does not. With a bottom inset of
  // 34, pages with 16 of padding of their own expect 50, the others 34.
  it.each<{
    name: string;
    open: () => void;
    frame: string;
    style: 'style' | 'contentContainerStyle';
    padding: number;
    /** What must be inside the padded part, by its text or its test id. */
    last?: string;
    lastId?: string;
  }>([
    {
      name: "the cookie page's save button",
      open: () => open('CookieConsentPage'),
      frame: 'cookie-scroll',
      style: 'contentContainerStyle',
      padding: 16 + INSETS.bottom,
      last: cookieStrings.save,
    },
    {
      name: "the sign-up page's picture",
      open: () => open('BecomePartnerPage'),
      frame: 'devino-partener-body',
      style: 'contentContainerStyle',
      padding: 16 + INSETS.bottom,
      lastId: 'partner-programme-picture',
    },
    {
      name: "the terms' last lines",
      open: () => open('TermsConditionsScreen'),
      frame: 'terms-scroll',
      style: 'contentContainerStyle',
      padding: 16 + INSETS.bottom,
      last: termsStrings.closing,
    },
    {
      name: 'a web page',
      open: () => open('WebViewPage', destinations.faq),
      frame: 'web-page-frame',
      style: 'style',
      padding: INSETS.bottom,
    },
    { name: 'the map', open: () => open('MapScreen'), frame: 'map-page', style: 'style', padding: INSETS.bottom },
    {
      name: "the e-mail screen's button",
      open: () => open('EmailScreen'),
      frame: 'email-form',
      style: 'contentContainerStyle',
      padding: 16 + INSETS.bottom,
      last: pageStrings.email,
    },
    {
      name: 'the search results',
      open: () => open('/search'),
      frame: 'search-results',
      style: 'contentContainerStyle',
      padding: INSETS.bottom,
    },
  ])('keeps $name clear of the home indicator', async ({ open: openIt, frame, style, padding, last, lastId }) => {
    await renderHome();
    openIt();
    const element = screen.getByTestId(frame);
    expect(bottomPadding(element.props[style])).toBe(padding);
    // The right padding proves little if the content sits outside the padded element, so the
    // search is limited to that element. The text may occur in it more than once.
    if (last !== undefined) expect(within(element).getAllByText(last).length).toBeGreaterThan(0);
    if (lastId !== undefined) expect(within(element).getByTestId(lastId)).toBeOnTheScreen();
  });

  it("leaves the account tab's bottom to the home screen's bar, which keeps it clear", async () => {
    await renderHome();
    showTab('cont');
    // Exactly 0, not undefined: `PageFrame` still writes the padding, but `usePageBottomInset`
    // returns 0 inside the home screen's route.
    expect(bottomPadding(screen.getByTestId('web-page-frame').props.style)).toBe(0);
  });
});
