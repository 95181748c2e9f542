/*
 * Drives the home screen through the rendered app and checks which tab is mounted, which page lies
 * over it and what becomes of a press made before the app had come. The tab pages are replaced by
 * fakes whose mounts are counted in one shared record, so a test can tell a page that was kept
 * from one that was started again. Navigation is read from the root state, where a page opened
 * from the bar follows HomeScreen in the routes. Early presses are put in place before the app is
 * rendered, because the home screen looks for one as it first draws.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import * as permissions from '@/platform/permissions/permissions';
import { homeStrings } from '@/strings/home';
import { notificationStrings } from '@/strings/notifications';
import { pageStrings } from '@/strings/pages';

import { peekEarlyPress, pressEarly, startEarlyPress, type EarlyPress } from './early_press';
import { mounts, resetMounts } from '../../../test/fake_tab';
import { navigationRef, renderApp, renderHome } from '../../../test/render';

// With the module mocked, the calls to query and to request a permission can be counted and made
// to fail.
jest.mock('@/platform/permissions/permissions');

// Each tab is stood in for by a page that counts its mounts and keeps a tap counter.
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));
jest.mock('@/screens/partners_tab', () => ({ PartnersTab: require('../../../test/fake_tab').fakeTab('partners') }));
jest.mock('@/screens/scan_tab', () => ({ ScanTab: require('../../../test/fake_tab').fakeTab('scan') }));
jest.mock('@/screens/campaigns_tab', () => ({ CampaignsTab: require('../../../test/fake_tab').fakeTab('campaigns') }));
jest.mock('@/screens/web_page', () => ({ WebViewPage: require('../../../test/fake_tab').FakeWebViewPage }));

const user = userEvent.setup();

/**
 * The bar builds its test ids from the route key, so this takes "acasa" or "cont", not the title
 * shown.
 */
const pressTab = (label: string) => user.press(screen.getByTestId(`tab-${label}`));

// The mount counts outlive a single test; without the reset, exact counts such as one home mount
// would include earlier tests' mounts.
beforeEach(resetMounts);

describe('HomeScreen', () => {
  it('starts on the home tab with only that tab mounted', async () => {
    await renderHome();
    expect(screen.getByText('home taps 0')).toBeOnTheScreen();
    expect(screen.queryByText(/partners taps/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/scan taps/)).not.toBeOnTheScreen();
    expect(mounts).toEqual({ home: 1 });
  });

  it.each([
    ['parteneri', 'partners taps 0'],
    ['scan', 'scan taps 0'],
    ['campanii', 'campaigns taps 0'],
    ['cont', 'web Contul Meu https://zorvik.ro/showaccount/'],
  ])('the %s item shows its tab alone', async (key, text) => {
    await renderHome();
    await pressTab(key);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/home taps/)).not.toBeOnTheScreen();
  });

  // The two taps live in the mounted page's state. Leaving unmounts it, so the return shows 0 taps
  // and a second mount.
  it('discards a tab that is left and starts it afresh on return', async () => {
    await renderHome();
    await user.press(screen.getByTestId('home-body'));
    await user.press(screen.getByTestId('home-body'));
    expect(screen.getByText('home taps 2')).toBeOnTheScreen();
    await pressTab('parteneri');
    await pressTab('acasa');
    expect(screen.getByText('home taps 0')).toBeOnTheScreen();
    expect(mounts.home).toBe(2);
  });

  it('selects the scan tab from the floating button and the bar item alike, and never restarts it', async () => {
    await renderHome();
    await pressTab('scan');
    expect(screen.getByText('scan taps 0')).toBeOnTheScreen();
    await pressTab('acasa');
    await user.press(screen.getByTestId('scan-fab'));
    expect(screen.getByText('scan taps 0')).toBeOnTheScreen();
    await user.press(screen.getByTestId('scan-body'));
    await pressTab('scan');
    await user.press(screen.getByTestId('scan-fab'));
    expect(screen.getByText('scan taps 1')).toBeOnTheScreen();
    // Two mounts: the first from the bar item, the second from the floating button after the visit
    // to the home tab. The last two presses select the tab already shown, so neither the count nor
    // its one tap changes.
    expect(mounts.scan).toBe(2);
  });

  it.each([
    [
      homeStrings.shortcuts.notifications,
      'EmptyIconPage',
      { icon: 'notifications', title: notificationStrings.emptyTitle, message: notificationStrings.emptyMessage },
    ],
    [homeStrings.shortcuts.map, 'MapScreen', undefined],
    [homeStrings.shortcuts.email, 'EmailScreen', undefined],
    [
      homeStrings.shortcuts.faq,
      'WebViewPage',
      { title: homeStrings.shortcuts.faq, url: 'https://zorvik.ro/despre/intrebari-frecvente/' },
    ],
  ])('the "%s" action opens %s over the home screen', async (label, name, params) => {
    await renderHome();
    await user.press(screen.getByLabelText(label));
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['HomeScreen', name]);
    expect(state.routes[1]?.params).toEqual(params);
  });

  it('asks for permissions once per home screen, notification first', async () => {
    await renderHome();
    // The check runs from an effect and is asynchronous, so its calls are waited for before their
    // order is compared.
    await waitFor(() => expect(permissions.queryPermission).toHaveBeenCalledTimes(2));
    expect(jest.mocked(permissions.queryPermission).mock.calls).toEqual([['notification'], ['camera']]);
    expect(permissions.requestPermission).not.toHaveBeenCalled();
  });

  it('keeps working when the permission service fails, reporting it on the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first query rejects. The single call expected below shows that the failure ends the
    // check before the camera is asked about.
    jest.mocked(permissions.queryPermission).mockRejectedValueOnce(new Error('no permission service'));
    await renderHome();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Permission check failed:', expect.any(Error)));
    expect(permissions.queryPermission).toHaveBeenCalledTimes(1);
    await pressTab('campanii');
    expect(screen.getByText('campaigns taps 0')).toBeOnTheScreen();
  });

  it('returns to the tab it was on when a page above it closes', async () => {
    await renderHome();
    await pressTab('campanii');
    await user.press(screen.getByLabelText(homeStrings.shortcuts.map));
    act(() => navigationRef.goBack());
    expect(screen.getByText('campaigns taps 0')).toBeOnTheScreen();
    // The home screen stays mounted under the map, so closing the map uncovers the same campaigns
    // page instead of mounting another.
    expect(mounts.campaigns).toBe(1);
  });

  describe('a press kept from the first frame, before the app had come', () => {
    const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
    /** The tab shown first, the home tab never drawn before it. */
    const shownFirst = async (text: string) => {
      await screen.findByText(text);
      // A tab that was never mounted has no entry at all, hence undefined and not 0.
      expect(mounts.home).toBeUndefined();
    };
    it.each<[string, EarlyPress, () => Promise<unknown>]>([
      ['the Parteneri tab', { kind: 'tab', key: 'parteneri' }, () => shownFirst('partners taps 0')],
      ['the floating button', { kind: 'tab', key: 'scan' }, () => shownFirst('scan taps 0')],
      [
        'the map shortcut',
        { kind: 'action', id: 'map' },
        () => waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'MapScreen'])),
      ],
      ['the menu button', { kind: 'menu' }, () => screen.findByRole('button', { name: pageStrings.settings })],
    ])('%s is carried out once', async (_what, press, carriedOut) => {
      // Must come before the render: the first tab is chosen from the kept press in the home
      // screen's initial state.
      pressEarly(press);
      const { unmount } = renderApp();
      await carriedOut();
      expect(peekEarlyPress()).toBeUndefined();

      // A later start finds the press gone: the home screen on its first tab, nothing over it.
      unmount();
      await renderHome();
      expect(routeNames()).toEqual(['HomeScreen']);
      expect(screen.queryByRole('button', { name: pageStrings.settings })).not.toBeOnTheScreen();
    });

    const map: EarlyPress = { kind: 'action', id: 'map' };
    const partners: EarlyPress = { kind: 'tab', key: 'parteneri' };
    it.each<[string, EarlyPress, boolean, () => Promise<unknown>]>([
      ['the map shortcut, ended on it', map, true, () => waitFor(() => expect(routeNames()).toContain('MapScreen'))],
      ['the Parteneri tab, ended on it', partners, true, () => screen.findByText('partners taps 0')],
      ['the map shortcut, let go elsewhere', map, false, () => screen.findByText('home taps 0')],
      ['the Parteneri tab, let go elsewhere', partners, false, () => screen.findByText('home taps 0')],
    ])('%s once the app has come', async (_what, press, onControl, then) => {
      // The press has begun but not ended, so the home screen starts on its usual tab and leaves
      // the press waiting.
      const end = startEarlyPress(press);
      renderApp();
      await screen.findByText('home taps 0');
      // Still under the finger: shown by the first frame, not carried out.
      expect(routeNames()).toEqual(['HomeScreen']);
      // Ending the press calls the mounted home screen's watcher, which may set state or navigate,
      // hence act.
      act(() => end(onControl));
      await then();
      expect(peekEarlyPress()).toBeUndefined();
      // The home tab was already on screen, so the wait above passes at once for these cases;
      // these checks are what prove that nothing was opened or selected.
      if (!onControl) {
        expect(routeNames()).toEqual(['HomeScreen']);
        expect(screen.queryByText(/partners taps/)).not.toBeOnTheScreen();
      }
    });
  });
});
