import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { camera, resetCamera } from '../../../test/fake_barcode_scanner';
import { resetWebViews, webViews } from '../../../test/fake_web_view';
import { navigationRef, renderApp } from '../../../test/render';
import { closePage } from '../../navigation/pages';
import { palette } from '../../theme';

jest.mock('../../platform/permissions', () => ({
  queryPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
}));
jest.mock('../home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));
jest.mock('../../platform/web_view', () => ({ WebPageView: require('../../../test/fake_web_view').FakeWebPageView }));
jest.mock('../../platform/barcode_scanner', () => ({
  BarcodeScannerView: require('../../../test/fake_barcode_scanner').FakeBarcodeScannerView,
}));

const READY = 'Scanează un cod QR de la Zorvik';
const ACCEPTED = 'Cod valid de la Zorvik!';
const REFUSED = 'Codul NU este de la Zorvik sau partenerii noștri! Vă rugăm să încercați alt cod. Mulțumim!';
const CLUB = 'https://zorvik.ro/scan/partener/?cod=123';
const FOREIGN = 'https://example.com/';

function scan(...texts: string[]) {
  act(() => camera.deliver!({ codes: texts.map((text) => ({ text })) }));
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function pressTab(key: string) {
  fireEvent.press(screen.getByTestId(`tab-${key}`));
}

const status = () => screen.getByTestId('scan-status');
const frameColour = () => StyleSheet.flatten(screen.getByTestId('scan-frame').props.style).borderColor;
const pages = () => navigationRef.getRootState()!.routes.filter((r) => r.name === 'WebViewPage');

async function openScanTab() {
  renderApp();
  await screen.findByText('home taps 0');
  // Paper's bar takes presses only once it has been laid out.
  fireEvent(screen.getByTestId('tab-acasa').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  });
  pressTab('scan');
}

beforeEach(() => {
  jest.useFakeTimers();
  resetCamera();
  resetWebViews();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ScanTab', () => {
  it('starts ready, with the prompt over a green frame, under its own bar', async () => {
    await openScanTab();
    expect(screen.getByText('QR Code Scanner')).toBeTruthy();
    expect(status()).toHaveTextContent(READY);
    expect(frameColour()).toBe(palette.scanGreen);
    expect(camera.started).toBe(1);
  });

  it('confirms a club code, opens it under "Zorvik" 500 ms later, and is ready again once it is closed', async () => {
    await openScanTab();
    scan(CLUB);
    expect(status()).toHaveTextContent(ACCEPTED);
    expect(frameColour()).toBe(palette.scanGreen);
    wait(499);
    expect(pages()).toHaveLength(0);
    wait(1);
    expect(pages().map((p) => p.params)).toEqual([{ url: CLUB, title: 'Zorvik' }]);
    expect(screen.getByText('Zorvik')).toBeTruthy();
    expect(webViews.loaded).toEqual([CLUB]);

    // The camera still runs under the page; whatever it reads is ignored.
    scan(CLUB);
    scan(FOREIGN);
    wait(5000);
    expect(pages()).toHaveLength(1);

    act(() => closePage());
    await act(async () => {});
    expect(status()).toHaveTextContent(READY);
    scan(FOREIGN);
    expect(status()).toHaveTextContent(REFUSED);
  });

  it('handles a burst of captures of one code once', async () => {
    await openScanTab();
    act(() => {
      for (let i = 0; i < 10; i++) camera.deliver!({ codes: [{ text: CLUB }] });
    });
    wait(2000);
    expect(pages()).toHaveLength(1);
  });

  it('refuses any other code in red for 3 s, ignoring club codes meanwhile, then is ready again', async () => {
    await openScanTab();
    scan(FOREIGN);
    expect(status()).toHaveTextContent(REFUSED);
    expect(frameColour()).toBe(palette.scanRed);
    scan(CLUB);
    wait(2999);
    expect(status()).toHaveTextContent(REFUSED);
    wait(1);
    expect(status()).toHaveTextContent(READY);
    expect(frameColour()).toBe(palette.scanGreen);
    expect(pages()).toHaveLength(0);
    scan(CLUB);
    expect(status()).toHaveTextContent(ACCEPTED);
  });

  it('changes nothing for a capture without codes', async () => {
    await openScanTab();
    act(() => camera.deliver!({ codes: [] }));
    expect(status()).toHaveTextContent(READY);
    scan(FOREIGN);
    expect(status()).toHaveTextContent(REFUSED);
  });

  it.each([
    ['an accepted', CLUB],
    ['a refused', FOREIGN],
  ])(
    'left during %s code, it opens nothing, releases the camera, and returns ready with a new one',
    async (_, text) => {
      await openScanTab();
      scan(text);
      pressTab('acasa');
      expect(camera.released).toBe(1);
      wait(5000);
      expect(pages()).toHaveLength(0);
      pressTab('scan');
      expect(status()).toHaveTextContent(READY);
      expect(camera.started).toBe(2);
      scan(CLUB);
      expect(status()).toHaveTextContent(ACCEPTED);
    },
  );

  it.each([
    ['10 000 characters', `https://zorvik.ro/${'a'.repeat(10_000)}`],
    ['a NUL', 'https://zorvik.ro/\u0000'],
    ['right-to-left text', 'https://zorvik.ro/\u202Egpj.exe'],
    ['emoji', 'zorvik 😀🎉'],
    ['javascript:', 'javascript:alert("zorvik")'],
    ['data:', 'data:text/html,<script>alert("zorvik")</script>'],
    ['file:', 'file:///data/zorvik'],
    ['intent:', 'intent://scan/#Intent;scheme=zorvik;end'],
  ])('opens a club code with %s as it is, and its page loads nothing unsafe', async (_, text) => {
    await openScanTab();
    scan(text);
    wait(500);
    expect(pages().map((p) => p.params)).toEqual([{ url: text, title: 'Zorvik' }]);
    expect(webViews.loaded.every((url) => /^https:\/\/zorvik\.ro\/a+$/.test(url))).toBe(true);
    act(() => closePage());
    await act(async () => {});
    expect(status()).toHaveTextContent(READY);
  });

  it('announces the status line when it changes: a live region, and on iOS an announcement', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    await openScanTab();
    expect(status().props['aria-live']).toBe('polite');
    expect(announce).not.toHaveBeenCalled();
    scan(FOREIGN);
    wait(3000);
    // TalkBack reads a changed live region by itself; VoiceOver needs the announcement.
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [[REFUSED], [READY]] : []);
  });
});
