import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPage } from '@/navigation/pages';
import { cookieStrings } from '@/strings/cookies';
import { homeStrings } from '@/strings/home';
import { settingsStrings } from '@/strings/settings';

import { consentRows } from './index';
import { mounts, resetMounts } from '../../../test/fake_tab';
import { navigationRef, renderApp } from '../../../test/render';
import { isSwitchOn, switchNamed } from '../../../test/switch';

jest.mock('@/platform/permissions/permissions');
// The factory calls require itself because jest hoists these mocks above the imports, where
// imported names are not yet usable.
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));
jest.mock('@/screens/web_page', () => ({ WebViewPage: require('../../../test/fake_tab').FakeWebViewPage }));

/**
 * Follows the key order of the rows, so index 0 and index 2 below mean the first and third row.
 */
const titles = Object.values(consentRows).map((row) => row.title);
const box = (title: string) => screen.getByRole('checkbox', { name: title });
const pageNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/**
 * The empty async act lets pending promises and the updates they cause settle before the next
 * query.
 */
async function openSettings() {
  act(() => void openPage('SettingsPage'));
  await act(async () => {});
}

/** The cookie page from its row on the settings page, as a member gets there. */
async function openCookiePage() {
  fireEvent.press(screen.getByRole('button', { name: settingsStrings.cookies }));
  expect(await screen.findByText(cookieStrings.heading)).toBeOnTheScreen();
}

// The mount counts live in a shared module; without a reset, the count of 2 expected below would
// depend on earlier tests.
beforeEach(resetMounts);

describe('CookieConsentPage', () => {
  it('starts with all four ticked at every opening, whatever was unticked before', async () => {
    renderApp();
    await screen.findByText('home taps 0');
    await openSettings();
    await openCookiePage();
    for (const title of titles) expect(box(title)).toBeChecked();
    fireEvent.press(box(titles[0]!));
    fireEvent.press(box(titles[2]!));
    // Unticking rows 0 and 2 changes just those two; the second press on row 2 then ticks it
    // again, leaving row 0 unticked when the page is left.
    expect(titles.map((t) => box(t).props.accessibilityState.checked)).toEqual([false, true, false, true]);
    fireEvent.press(box(titles[2]!));
    expect(box(titles[2]!)).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: cookieStrings.save }));
    await screen.findByText('home taps 0');
    await openSettings();
    await openCookiePage();
    for (const title of titles) expect(box(title)).toBeChecked();
  });

  it.each([cookieStrings.close, cookieStrings.save])(
    '"%s" leaves one fresh home screen on its first tab',
    async (exit) => {
      renderApp();
      await screen.findByText('home taps 0');
      // A route's key identifies one instance, so a different key afterwards proves that home was
      // replaced and not merely returned to.
      const oldHome = navigationRef.getRootState()!.routes[0]!.key;
      await openSettings();
      await openCookiePage();
      fireEvent.press(screen.getByRole('button', { name: exit }));
      expect(await screen.findByText('home taps 0')).toBeOnTheScreen();
      const routes = navigationRef.getRootState()!.routes;
      expect(routes).toEqual([expect.objectContaining({ name: 'HomeScreen', params: { initialIndex: 0 } })]);
      expect(routes[0]!.key).not.toBe(oldHome);
      expect(navigationRef.canGoBack()).toBe(false);
      // One mount from starting the app and one from the exit.
      expect(mounts.home).toBe(2);
    },
  );

  it('goes back to the settings page as it was', async () => {
    renderApp();
    await screen.findByText('home taps 0');
    await openSettings();
    // The switch serves as a marker: its value survives only if the settings page stays as it was
    // under the cookie page.
    fireEvent(switchNamed(homeStrings.shortcuts.notifications), 'valueChange', true);
    await act(async () => {});
    await openCookiePage();
    act(() => navigationRef.goBack());
    expect(pageNames()).toEqual(['HomeScreen', 'SettingsPage']);
    expect(isSwitchOn(homeStrings.shortcuts.notifications)).toBe(true);
  });
});
