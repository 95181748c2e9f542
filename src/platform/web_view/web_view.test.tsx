import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Platform, StyleSheet } from 'react-native';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

import { commonStrings } from '@/strings/common';
import { webPageStrings } from '@/strings/web_page';

import { WebPageView } from './web_view';
import { layOutInWindow, type Frame } from '../../../test/window_frames';

jest.mock('react-native-webview');
jest.mock('@/platform/network/network');

const { network } =
  jest.requireMock<typeof import('@/platform/network/__mocks__/network')>('@/platform/network/network');

const { nativeWebViews, resetNativeWebViews } =
  jest.requireMock<typeof import('../../../__mocks__/react-native-webview')>('react-native-webview');

// The library's own decision on every navigation: what passes its allow-list loads in the
// view, anything else is handed to the phone with Linking.openURL, without asking.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<
  typeof import('react-native-webview/lib/WebViewShared')
>('react-native-webview/lib/WebViewShared');

const SCANNED = 'https://zorvik.ro/card/4F2A?ref=qr#top';
const nativeView = () => screen.getByTestId('native-web-view');

/** What each phone's Linking says when nothing takes an address. */
const refusal = (url: string) =>
  new Error(
    Platform.OS === 'ios'
      ? `Unable to open URL: ${url}`
      : `Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${url} }`,
  );

/** Renders the page; `navigate` is a navigation the native view asks about, decided as the library decides it. */
function renderPage() {
  const unopened = jest.fn();
  const addresses = jest.fn();
  render(<WebPageView url={SCANNED} onLinkUnopened={unopened} onAddressChange={addresses} />);
  const loadRequest = jest.fn();
  const navigate = (url: string, isTopFrame?: boolean) => {
    const { originWhitelist, onShouldStartLoadWithRequest } = nativeView().props;
    const decide = createOnShouldStartLoadWithRequest(loadRequest, originWhitelist, onShouldStartLoadWithRequest);
    act(() => decide({ nativeEvent: { url, lockIdentifier: 7, isTopFrame } } as ShouldStartLoadRequestEvent));
  };
  return { navigate, loadRequest, unopened, addresses };
}

/** The address the native view is told to load. */
const shown = () => (nativeView().props.source as { uri: string }).uri;

beforeEach(() => {
  resetNativeWebViews();
  act(() => network.setOffline(false));
});

describe('WebPageView on a phone', () => {
  it("on Android, takes a page from the web view's cache while the phone is offline; iOS keeps its default", () => {
    render(<WebPageView url={SCANNED} />);
    const cacheModes = [nativeView().props.cacheMode];
    act(() => network.setOffline(true));
    cacheModes.push(nativeView().props.cacheMode);
    act(() => network.setOffline(false));
    cacheModes.push(nativeView().props.cacheMode);
    expect(cacheModes).toEqual(
      Platform.OS === 'android'
        ? ['LOAD_DEFAULT', 'LOAD_CACHE_ELSE_NETWORK', 'LOAD_DEFAULT']
        : [undefined, undefined, undefined],
    );
  });

  it.each<[string, string, boolean | undefined]>([
    ['a club page', 'https://zorvik.ro/showaccount/', undefined],
    ['a scanned https page', SCANNED, undefined],
    ['a link inside it to another site', 'https://partener.example.ro/oferta?id=7', undefined],
    ['a frame inside it', 'https://www.youtube-nocookie.com/embed/abc', undefined],
    ['a plain http link inside it', 'http://partener.example.ro/', undefined],
    ['about:blank', 'about:blank', undefined],
    ['a mail link of a frame inside it', 'mailto:contact@zorvik.ro', false],
    ['an app link of a frame inside it', 'whatsapp://send?text=Salut', false],
    ['a data frame', 'data:text/html,<p>x</p>', false],
    ['a blob frame', 'blob:https://zorvik.ro/1234', false],
  ])('keeps %s in the view: nothing is handed to another app', async (_case, url, isTopFrame) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    const { navigate, loadRequest, unopened } = renderPage();
    navigate(url, isTopFrame);
    await act(async () => {});
    expect(loadRequest).toHaveBeenCalledWith(true, url, 7);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(unopened).not.toHaveBeenCalled();
  });

  // iOS says whether the page itself navigates; Android's view leaves it out.
  const topFrame = Platform.OS === 'ios' ? true : undefined;
  const GEO = 'geo:44.4268,26.1025?q=Zorvik';

  it.each<[string, boolean]>([
    ['mailto:contact@zorvik.ro?subject=Salut', true],
    ['tel:+40721000000', true],
    ['sms:+40721000000?body=Bun%C4%83', true],
    ['MAILTO:contact@zorvik.ro', true],
    // Asked about only where the app declares the scheme; the others go unasked.
    ['market://details?id=ro.zorvik.app', false],
    ['whatsapp://send?text=Salut', false],
    ...(Platform.OS === 'android' ? [[GEO, true] as [string, boolean]] : []),
  ])('hands %s, followed in the page, to the phone and stays where it was', async (url, asked) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { navigate, loadRequest, unopened } = renderPage();
    navigate(url, topFrame);
    await act(async () => {});
    expect(loadRequest).toHaveBeenCalledWith(false, url, 7);
    expect(canOpenURL.mock.calls).toEqual(asked ? [[url]] : []);
    expect(openURL.mock.calls).toEqual([[url]]);
    expect(shown()).toBe(SCANNED);
    expect(unopened).not.toHaveBeenCalled();
  });

  it.each([
    ['an app link the phone refuses', 'whatsapp://send?text=Salut', 'reject'],
    ['a map link nothing on the phone takes', 'geo:44.4268,26.1025', 'answer-no'],
    ['an intent link without a fallback', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'never'],
    [
      'an intent link whose fallback the view would not load',
      'intent://x/#Intent;scheme=zxing;S.browser_fallback_url=javascript%3Aalert(1);end',
      'never',
    ],
  ] as const)('says so when %s, and stays where it was', async (_case, url, phone) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(phone !== 'answer-no');
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async (u) => {
      throw refusal(u);
    });
    const { navigate, loadRequest, unopened } = renderPage();
    navigate(url, topFrame);
    await act(async () => {});
    expect(loadRequest).toHaveBeenCalledWith(false, url, 7);
    expect(unopened).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(SCANNED);
    // An intent link is never given to the phone; on iOS a map link goes to Apple Maps.
    if (phone === 'never') expect(openURL).not.toHaveBeenCalled();
  });

  it("loads an intent link's web fallback in the view, handing nothing to the phone", async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const fallback = 'https://partener.example.ro/app?x=1';
    const { navigate, loadRequest, unopened } = renderPage();
    navigate(
      `intent://app/#Intent;scheme=partner;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
      topFrame,
    );
    await act(async () => {});
    expect(loadRequest).toHaveBeenCalledWith(false, expect.stringMatching(/^intent:/), 7);
    expect(shown()).toBe(fallback);
    expect(openURL).not.toHaveBeenCalled();
    expect(unopened).not.toHaveBeenCalled();
  });

  it(
    Platform.OS === 'ios'
      ? 'opens a map link in Apple Maps, which iOS has instead of an app for geo:'
      : 'hands a map link to the phone as it is',
    async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const { navigate } = renderPage();
      navigate(GEO, topFrame);
      await act(async () => {});
      expect(openURL.mock.calls).toEqual([
        [Platform.OS === 'ios' ? 'https://maps.apple.com/?ll=44.4268%2C26.1025&q=Zorvik' : GEO],
      ]);
    },
  );

  describe('when the page opens a new window', () => {
    it.each(['https://partener.example.ro/oferta?id=7', 'https://zorvik.ro/showaccount/comenzi/'])(
      'loads %s in the same view',
      async (target) => {
        const openURL = jest.spyOn(Linking, 'openURL');
        renderPage();
        expect(nativeView().props.setSupportMultipleWindows).not.toBe(false);
        act(() => fireEvent(nativeView(), 'openWindow', { nativeEvent: { targetUrl: target } }));
        await act(async () => {});
        expect(shown()).toBe(target);
        expect(nativeWebViews.made).toBe(1);
        expect(openURL).not.toHaveBeenCalled();
      },
    );

    it('loads the address the view was opened with again, after the page has moved on', () => {
      const { navigate } = renderPage();
      navigate('https://zorvik.ro/showaccount/', Platform.OS === 'ios' ? true : undefined);
      act(() => fireEvent(nativeView(), 'openWindow', { nativeEvent: { targetUrl: SCANNED } }));
      expect(nativeWebViews.scripts).toEqual([`window.location.assign(${JSON.stringify(SCANNED)});\ntrue;`]);
      expect(nativeWebViews.made).toBe(1);
    });

    it('hands an app link to the phone, staying where it was', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      renderPage();
      act(() => fireEvent(nativeView(), 'openWindow', { nativeEvent: { targetUrl: 'whatsapp://send?text=Salut' } }));
      await act(async () => {});
      expect(openURL.mock.calls).toEqual([['whatsapp://send?text=Salut']]);
      expect(shown()).toBe(SCANNED);
    });
  });

  it('reports the address of the page in view as it changes', () => {
    const { addresses } = renderPage();
    fireEvent(nativeView(), 'navigationStateChange', { url: 'https://login.example.net/', loading: true });
    expect(addresses.mock.calls).toEqual([['https://login.example.net/']]);
  });

  it('downloads files with Romanian notices', () => {
    renderPage();
    expect(nativeView().props).toMatchObject({
      downloadingMessage: 'Se descarcă fișierul…',
      lackPermissionToDownloadMessage: 'Fișierul nu poate fi descărcat fără permisiunea de stocare.',
    });
  });

  it('loads its address with page scripts on and no file access, and reports each finished load', () => {
    const finished = jest.fn();
    render(<WebPageView url={SCANNED} onPageFinished={finished} label="Zorvik" />);
    expect(nativeView().props).toMatchObject({
      source: { uri: SCANNED },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      accessibilityLabel: commonStrings.brand,
    });
    fireEvent(nativeView(), 'loadEnd');
    fireEvent(nativeView(), 'loadEnd');
    expect(finished).toHaveBeenCalledTimes(2);
  });

  it.each(['javascript:alert(1)', 'zorvik', 'file:///etc/hosts'])('makes no native view for %j', (url) => {
    render(<WebPageView url={url} />);
    expect(screen.queryByTestId('native-web-view')).not.toBeOnTheScreen();
    expect(nativeWebViews.made).toBe(0);
  });

  describe('when the phone ends the page process', () => {
    // What each platform reports: Android's render process gone, iOS's content process terminated.
    const death = Platform.OS === 'android' ? 'renderProcessGone' : 'contentProcessDidTerminate';
    const handler = Platform.OS === 'android' ? 'onRenderProcessGone' : 'onContentProcessDidTerminate';
    const event = { nativeEvent: { url: SCANNED, didCrash: false } };

    it(`loads the page again in a new view, once per death, and says so (${death})`, () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const finished = jest.fn();
      render(<WebPageView url={SCANNED} onPageFinished={finished} />);
      expect(nativeWebViews.made).toBe(1);

      const dying = nativeView().props;
      act(() => dying[handler](event));
      // The dead view may report its end more than once; it is one death.
      act(() => dying[handler](event));
      expect(nativeWebViews).toMatchObject({ made: 2, dropped: 1 });
      expect(nativeView().props.source).toEqual({ uri: SCANNED });
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(SCANNED));

      // The new view's pages are reported as before, and it recovers from a death of its own.
      fireEvent(nativeView(), 'loadEnd');
      expect(finished).toHaveBeenCalledTimes(1);
      act(() => fireEvent(nativeView(), death, event));
      expect(nativeWebViews).toMatchObject({ made: 3, dropped: 2 });
      expect(warn).toHaveBeenCalledTimes(2);
    });

    it('runs scripts in the new view', () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const ref = { current: null as null | { runScript: (s: string) => void } };
      render(<WebPageView url={SCANNED} ref={ref} />);
      act(() => fireEvent(nativeView(), death, event));
      ref.current?.runScript('document.title');
      expect(nativeWebViews.scripts).toEqual(['document.title\ntrue;']);
    });
  });

  describe('with the keyboard up', () => {
    // A 915-high phone whose keyboard takes the lower 336 points; the page stands above the home
    // screen's bottom bar, which hides itself while the keyboard shows, and the page then reaches
    // the bottom of the screen.
    const KEYBOARD = { screenX: 0, screenY: 915 - 336, width: 412, height: 336 };
    const ABOVE_THE_BAR: Frame = { x: 0, y: 120, width: 412, height: 715 };
    const TO_THE_BOTTOM: Frame = { ...ABOVE_THE_BAR, height: 795 };

    const room = () => screen.getByTestId('web-view-keyboard-room');
    const roomBelow = () => StyleSheet.flatten(room().props.style).paddingBottom ?? 0;
    const keyboard = (event: string, endCoordinates = KEYBOARD) =>
      act(() => void DeviceEventEmitter.emit(event, { endCoordinates, duration: 250, easing: 'keyboard' }));

    it(
      Platform.OS === 'android'
        ? "raises the page's bottom above the keyboard, as its own frame meets it"
        : 'leaves the room to the web view, which makes it itself',
      () => {
        const frames = { 'web-view-keyboard-room': ABOVE_THE_BAR };
        layOutInWindow(frames);
        render(<WebPageView url={SCANNED} />);
        expect(roomBelow()).toBe(0);
        keyboard('keyboardWillShow');
        keyboard('keyboardDidShow');
        const frameBottom = (f: Frame) => f.y + f.height;
        expect(roomBelow()).toBe(Platform.OS === 'android' ? frameBottom(ABOVE_THE_BAR) - KEYBOARD.screenY : 0);
        // The bar below hides: the page's frame grows to the bottom, and the room with it.
        frames['web-view-keyboard-room'] = TO_THE_BOTTOM;
        fireEvent(room(), 'layout', { nativeEvent: { layout: TO_THE_BOTTOM } });
        expect(roomBelow()).toBe(Platform.OS === 'android' ? frameBottom(TO_THE_BOTTOM) - KEYBOARD.screenY : 0);
        // The page itself stays in the view, which fills what is left.
        expect(nativeView().props.style).toEqual(expect.objectContaining({ flex: 1 }));
        keyboard('keyboardWillHide');
        keyboard('keyboardDidHide', { ...KEYBOARD, screenY: 915, height: 0 });
        expect(roomBelow()).toBe(0);
      },
    );

    it('keeps no room for a keyboard that ends above the page', () => {
      layOutInWindow({ 'web-view-keyboard-room': { x: 0, y: 120, width: 412, height: 300 } });
      render(<WebPageView url={SCANNED} />);
      keyboard('keyboardDidShow');
      expect(roomBelow()).toBe(0);
    });
  });
});

describe('WebPageView on a phone, when its page could not be loaded', () => {
  // The error each phone reports when it is offline.
  const offline =
    Platform.OS === 'ios'
      ? { domain: 'NSURLErrorDomain', code: -1009, description: 'The Internet connection appears to be offline.' }
      : { domain: undefined, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };

  it('says so in Romanian with the reason, and "Reîncearcă" loads the address again in a new view', () => {
    const finished = jest.fn();
    render(<WebPageView url={SCANNED} onPageFinished={finished} label="Zorvik" />);
    fireEvent(nativeView(), 'error', { nativeEvent: offline });
    expect(screen.getByText(webPageStrings.loadFailure)).toBeOnTheScreen();
    expect(screen.getByText(webPageStrings.loadErrorReasons.offline)).toBeOnTheScreen();
    expect(screen.queryByText(/Error loading page/)).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: commonStrings.retry }));
    expect(nativeWebViews).toMatchObject({ made: 2, dropped: 1 });
    expect(nativeView().props.source).toEqual({ uri: SCANNED });
    expect(screen.queryByText(webPageStrings.loadFailure)).not.toBeOnTheScreen();
    fireEvent(nativeView(), 'loadEnd');
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('"Reîncearcă" loads the address that failed, not the one the page was opened with', () => {
    const next = 'https://zorvik.ro/showaccount/comenzi/';
    const { navigate } = renderPage();
    navigate(next, Platform.OS === 'ios' ? true : undefined);
    // Android names the address that failed; iOS reports the page it was on before.
    const url = Platform.OS === 'android' ? next : SCANNED;
    fireEvent(nativeView(), 'error', { nativeEvent: { ...offline, url } });
    fireEvent.press(screen.getByRole('button', { name: commonStrings.retry }));
    expect(nativeWebViews).toMatchObject({ made: 2, dropped: 1 });
    expect(shown()).toBe(next);
  });

  it('says only that it failed where the phone gives no reason', () => {
    render(<WebPageView url={SCANNED} />);
    fireEvent(nativeView(), 'error', {
      nativeEvent: { domain: 'WebKitErrorDomain', code: 102, description: 'Frame load interrupted' },
    });
    expect(screen.getByText(webPageStrings.loadFailure)).toBeOnTheScreen();
    expect(screen.queryByText(/internet|Adresa|Serverul/)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: commonStrings.retry })).toBeOnTheScreen();
  });
});
