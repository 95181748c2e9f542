/*
 * Checks which icon colour the phone's status bar ends up with as pages, tabs and the menu cover
 * the home screen. Each test renders the whole app with its home tab and web view replaced by
 * fakes, moves through it by presses or the navigation functions, and then reads the last style
 * sent to the native status bar module. Light icons belong over dark bars and dark icons over
 * light ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { renderApp } from '../../test/render';
import { destinations } from '../config/club_addresses';
import { closePage, openPage } from '../navigation/pages';
import type { PageArgs, PageName } from '../navigation/routes';

jest.mock('../platform/permissions', () => ({
  queryPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
}));
// Jest hoists these mocks above the imports, so the factories require their fakes themselves.
jest.mock('../screens/home_tab', () => ({ HomeTab: require('../../test/fake_tab').fakeTab('home') }));
jest.mock('../platform/web_view', () => ({ WebPageView: require('../../test/fake_web_view').FakeWebPageView }));

type Style = 'light-content' | 'dark-content';

/** The style the phone's status bar was last given, once React Native has sent it. */
async function statusBarStyle(): Promise<Style | undefined> {
  // React Native sends the merged style of the mounted status bars at the end of the frame.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  const calls = jest.mocked(NativeModules.StatusBarManager.setStyle).mock.calls;
  return calls.at(-1)?.[0] as Style | undefined;
}

/**
 * Waiting for the fake tab's untouched counter makes sure the home screen is mounted before a test
 * acts on it.
 */
async function renderHome() {
  renderApp();
  await screen.findByText('home taps 0');
}

/**
 * `void` drops what `openPage` returns, so `act` sees a plain synchronous callback and needs no
 * await.
 */
function open<K extends PageName>(name: K, ...args: PageArgs<K>) {
  act(() => void openPage(name, ...args));
}

// Spied on before anything renders, so the style of the first screen is recorded too.
beforeEach(() => {
  jest.spyOn(NativeModules.StatusBarManager, 'setStyle');
});

describe('the status bar', () => {
  it('has dark icons over the light bar of the home screen, light ones while the black menu is open', async () => {
    await renderHome();
    expect(await statusBarStyle()).toBe('dark-content');
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(await statusBarStyle()).toBe('light-content');
  });

  it('stays dark over the home bar while the account tab shows its dark page bar below it', async () => {
    await renderHome();
    // Jest lays nothing out, so the size is sent by hand to the tab's parent before the account
    // tab is pressed.
    fireEvent(screen.getByTestId('tab-acasa').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
    });
    fireEvent.press(screen.getByTestId('tab-cont'));
    // The home tab gives dark icons as well, so this proves that the account page is really
    // showing before the style is read.
    expect(screen.getByTestId('web-page')).toBeTruthy();
    expect(await statusBarStyle()).toBe('dark-content');
  });

  // Each row holds a function because the rows are built before the app is rendered, when no page
  // can be opened yet.
  it.each<{ name: string; open: () => void; style: Style }>([
    { name: 'a web page', open: () => open('WebViewPage', destinations.intrebariFrecvente), style: 'light-content' },
    {
      name: 'the partner registration page',
      open: () => open('PartnerRegistrationPage', { url: destinations.creareContPartener.url }),
      style: 'light-content',
    },
    { name: 'the settings', open: () => open('SetariAplicatie'), style: 'light-content' },
    { name: 'the cookie page', open: () => open('CookieConsentPage'), style: 'light-content' },
    { name: 'the search page', open: () => open('/search'), style: 'light-content' },
    { name: 'the become-a-partner page', open: () => open('DevinoPartenerPage'), style: 'dark-content' },
    { name: 'the map', open: () => open('MapScreen'), style: 'dark-content' },
    { name: 'the e-mail screen', open: () => open('EmailScreen'), style: 'dark-content' },
    { name: 'the terms', open: () => open('TermsConditionsScreen'), style: 'dark-content' },
    {
      name: 'the empty notifications page',
      open: () => open('EmptyIconPage', { icon: 'notifications', title: 'Nu există notificări', message: 'Nimic.' }),
      style: 'dark-content',
    },
  ])('reads on $name ($style), and on the home bar again once it closes', async ({ open: openIt, style }) => {
    await renderHome();
    openIt();
    expect(await statusBarStyle()).toBe(style);
    act(() => closePage());
    expect(await statusBarStyle()).toBe('dark-content');
  });

  // The settings want light icons and the terms dark ones, so getting light icons after one close
  // shows that the settings' style came back, not the home screen's.
  it('follows the page on top when pages are stacked', async () => {
    await renderHome();
    open('SetariAplicatie');
    open('TermsConditionsScreen');
    expect(await statusBarStyle()).toBe('dark-content');
    act(() => closePage());
    expect(await statusBarStyle()).toBe('light-content');
  });
});
