/*
 * Drives the page functions against the rendered app and reads the outcome from the navigation's
 * root state. Each test first waits for the home tab's text, since openPage rejects until the
 * navigation is ready.
 */
import { act, screen } from '@testing-library/react-native';

import { closePage, openPage, returnToFreshHome } from './pages';
import { mounts, resetMounts } from '../../test/fake_tab';
import { navigationRef, renderApp } from '../../test/render';

jest.mock('@/platform/permissions/permissions');
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../test/fake_tab').fakeTab('home') }));
jest.mock('@/screens/web_page', () => ({ WebViewPage: require('../../test/fake_tab').FakeWebViewPage }));

const rootState = () => navigationRef.getRootState()!;
const names = () => rootState().routes.map((r) => r.name);

// The mount counts are shared by the tests, and the fresh home test expects an exact number.
beforeEach(resetMounts);

describe('the page stack', () => {
  it('settles an opened page only once that page has closed', async () => {
    renderApp();
    await screen.findByText('home taps 0');
    let closed = false;
    act(() => {
      void openPage('WebViewPage', { url: 'https://zorvik.ro/a', title: 'Zorvik' }).then(() => (closed = true));
    });
    expect(screen.getByText('web Zorvik https://zorvik.ro/a')).toBeOnTheScreen();
    act(() => void openPage('MapScreen'));
    // Closes the map, which lies on top; the web page's key stays on the stack, so its promise
    // must stay pending.
    act(() => closePage());
    // Promise callbacks run after the current code, so this empty async act lets them finish;
    // without it `closed` would be false here even if the promise had settled too early.
    await act(async () => {});
    expect(closed).toBe(false);
    act(() => closePage());
    await act(async () => {});
    expect(closed).toBe(true);
    expect(names()).toEqual(['HomeScreen']);
  });

  it('pushes one more page for every request, identical or not', async () => {
    renderApp();
    await screen.findByText('home taps 0');
    act(() => {
      void openPage('TermsConditionsScreen');
      void openPage('TermsConditionsScreen');
    });
    expect(names()).toEqual(['HomeScreen', 'TermsConditionsScreen', 'TermsConditionsScreen']);
  });

  it('returns to a fresh home as the only page', async () => {
    renderApp();
    await screen.findByText('home taps 0');
    const oldHomeKey = rootState().routes[0]?.key;
    act(() => {
      void openPage('SettingsPage');
      void openPage('CookieConsentPage');
    });
    act(() => returnToFreshHome());
    const state = rootState();
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0]).toMatchObject({ name: 'HomeScreen', params: { initialIndex: 0 } });
    // A new key is what makes the navigator mount a new home instead of keeping the old one.
    expect(state.routes[0]?.key).not.toBe(oldHomeKey);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(await screen.findByText('home taps 0')).toBeOnTheScreen();
    // One mount from the start and one from the reset.
    expect(mounts.home).toBe(2);
  });

  it('settles the opener of a page that a fresh home removed', async () => {
    renderApp();
    await screen.findByText('home taps 0');
    let closed = false;
    act(() => void openPage('SettingsPage').then(() => (closed = true)));
    // The reset also emits a state event, and the settings page's key is missing from it, which
    // settles the promise without closePage.
    act(() => returnToFreshHome());
    await act(async () => {});
    expect(closed).toBe(true);
  });
});
