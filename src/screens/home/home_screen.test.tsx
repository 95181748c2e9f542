import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mounts, resetMounts } from '../../../test/fake_tab';
import { navigationRef, renderApp } from '../../../test/render';
import * as permissions from '../../platform/permissions/permissions';

jest.mock('../../platform/permissions/permissions', () => ({
  queryPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
}));

// Each tab is stood in for by a page that counts its mounts and keeps a tap counter.
jest.mock('../home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));
jest.mock('../parteneri_tab', () => ({ ParteneriTab: require('../../../test/fake_tab').fakeTab('partners') }));
jest.mock('../scan_tab', () => ({ ScanTab: require('../../../test/fake_tab').fakeTab('scan') }));
jest.mock('../campaigns_tab', () => ({ CampaignsTab: require('../../../test/fake_tab').fakeTab('campaigns') }));
jest.mock('../webview_page', () => ({ WebViewPage: require('../../../test/fake_tab').FakeWebViewPage }));

function pressTab(label: string) {
  fireEvent.press(screen.getByTestId(`tab-${label}`));
}

async function renderHome() {
  const utils = renderApp();
  await screen.findByText('home taps 0');
  // Paper's bar takes presses only once it has been laid out.
  fireEvent(screen.getByTestId('tab-acasa').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  });
  return utils;
}

beforeEach(resetMounts);

describe('HomeScreen', () => {
  it('starts on the home tab with only that tab mounted', async () => {
    await renderHome();
    expect(screen.getByText('home taps 0')).toBeTruthy();
    expect(screen.queryByText(/partners taps/)).toBeNull();
    expect(screen.queryByText(/scan taps/)).toBeNull();
    expect(mounts).toEqual({ home: 1 });
  });

  it.each([
    ['parteneri', 'partners taps 0'],
    ['scan', 'scan taps 0'],
    ['campanii', 'campaigns taps 0'],
    ['cont', 'web Contul Meu https://zorvik.ro/showaccount/'],
  ])('the %s item shows its tab alone', async (key, text) => {
    await renderHome();
    pressTab(key);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/home taps/)).toBeNull();
  });

  it('discards a tab that is left and starts it afresh on return', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home-body'));
    fireEvent.press(screen.getByTestId('home-body'));
    expect(screen.getByText('home taps 2')).toBeTruthy();
    pressTab('parteneri');
    pressTab('acasa');
    expect(screen.getByText('home taps 0')).toBeTruthy();
    expect(mounts.home).toBe(2);
  });

  it('selects the scan tab from the floating button and the bar item alike, and never restarts it', async () => {
    await renderHome();
    pressTab('scan');
    expect(screen.getByText('scan taps 0')).toBeTruthy();
    pressTab('acasa');
    fireEvent.press(screen.getByTestId('scan-fab'));
    expect(screen.getByText('scan taps 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-body'));
    pressTab('scan');
    fireEvent.press(screen.getByTestId('scan-fab'));
    expect(screen.getByText('scan taps 1')).toBeTruthy();
    expect(mounts.scan).toBe(2);
  });

  it.each([
    [
      'Notificări',
      'EmptyIconPage',
      { icon: 'notifications', title: 'Nu există notificări', message: 'Momentan nu ai notificări noi.' },
    ],
    ['Harta Parteneri', 'MapScreen', undefined],
    ['Trimite Email', 'EmailScreen', undefined],
    [
      'Întrebări Frecvente',
      'WebViewPage',
      { title: 'Întrebări Frecvente', url: 'https://zorvik.ro/despre/intrebari-frecvente/' },
    ],
  ])('the "%s" action opens %s over the home screen', async (label, name, params) => {
    await renderHome();
    fireEvent.press(screen.getByLabelText(label));
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['HomeScreen', name]);
    expect(state.routes[1]?.params).toEqual(params);
  });

  it('asks for permissions once per home screen, notification first', async () => {
    await renderHome();
    await waitFor(() => expect(permissions.queryPermission).toHaveBeenCalledTimes(2));
    expect(jest.mocked(permissions.queryPermission).mock.calls).toEqual([['notification'], ['camera']]);
    expect(permissions.requestPermission).not.toHaveBeenCalled();
  });

  it('keeps working when the permission service fails, reporting it on the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(permissions.queryPermission).mockRejectedValueOnce(new Error('no permission service'));
    await renderHome();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Permission check failed:', expect.any(Error)));
    expect(permissions.queryPermission).toHaveBeenCalledTimes(1);
    pressTab('campanii');
    expect(screen.getByText('campaigns taps 0')).toBeTruthy();
  });

  it('returns to the tab it was on when a page above it closes', async () => {
    await renderHome();
    pressTab('campanii');
    fireEvent.press(screen.getByLabelText('Harta Parteneri'));
    act(() => navigationRef.goBack());
    expect(screen.getByText('campaigns taps 0')).toBeTruthy();
    expect(mounts.campaigns).toBe(1);
  });
});
