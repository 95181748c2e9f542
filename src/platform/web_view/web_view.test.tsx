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

/** A navigation the native view asks about, decided as the library decides it with our props. */
function navigate(url: string, isTopFrame?: boolean) {
  render(<WebPageView url={SCANNED} />);
  const { originWhitelist, onShouldStartLoadWithRequest } = nativeView().props;
  const loadRequest = jest.fn();
  const decide = createOnShouldStartLoadWithRequest(loadRequest, originWhitelist, onShouldStartLoadWithRequest);
  decide({ nativeEvent: { url, lockIdentifier: 7, isTopFrame } } as ShouldStartLoadRequestEvent);
  return { loadRequest };
}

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
    [
      'an intent link, never made an Android intent',
      'intent://scan/#Intent;scheme=zxing;package=com.example;end',
      undefined,
    ],
    ['an unknown scheme', 'market://details?id=ro.zorvik.app', undefined],
    ['a mail link of a frame inside it', 'mailto:contact@zorvik.ro', false],
    ['a call link of a frame inside it', 'tel:+40721000000', false],
    ['a data frame', 'data:text/html,<p>x</p>', false],
    ['a blob frame', 'blob:https://zorvik.ro/1234', false],
  ])('keeps %s in the view: nothing is handed to another app', async (_case, url, isTopFrame) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    const { loadRequest } = navigate(url, isTopFrame);
    await act(async () => {});
    expect(loadRequest).toHaveBeenCalledWith(true, url, 7);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // iOS says whether the page itself navigates; Android's view leaves it out.
  const topFrame = Platform.OS === 'ios' ? true : undefined;

  it.each([
    'mailto:contact@zorvik.ro?subject=Salut',
    'tel:+40721000000',
    'sms:+40721000000?body=Bun%C4%83',
    'geo:44.4268,26.1025?q=Zorvik',
    'MAILTO:contact@zorvik.ro',
  ])('hands %s, followed in the page, to the phone and stays where it was', async (url) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { loadRequest } = navigate(url, topFrame);
    await act(async () => {});
    expect(loadRequest).toHaveBeenCalledWith(false, url, 7);
    expect(canOpenURL.mock.calls).toEqual([[url]]);
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  it('stays where it was, saying so on the console, when nothing on the phone takes the link', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    const { loadRequest } = navigate('geo:44.4268,26.1025', topFrame);
    await act(async () => {});
    expect(loadRequest).toHaveBeenCalledWith(false, 'geo:44.4268,26.1025', 7);
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('geo:44.4268,26.1025'));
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
