import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

import { destinations } from '../../config/club_addresses';
import { WebPageView } from './web_view';

jest.mock('react-native-webview');

const { nativeWebViews, resetNativeWebViews } =
  jest.requireMock<typeof import('../../../__mocks__/react-native-webview')>('react-native-webview');

// The library's own decision on every navigation: what passes its allow-list loads in the
// view, anything else is handed to the phone with Linking.openURL, without asking.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<
  typeof import('react-native-webview/lib/WebViewShared')
>('react-native-webview/lib/WebViewShared');

const SCANNED = 'https://zorvik.ro/card/4F2A?ref=qr#top';
const nativeView = () => screen.getByTestId('native-web-view');

beforeEach(resetNativeWebViews);

describe('WebPageView on a phone', () => {
  it.each([
    ['a club page', destinations.contulMeu.url],
    ['a scanned https page', SCANNED],
    ['a link inside it to another site', 'https://partener.example.ro/oferta?id=7'],
    ['a frame inside it', 'https://www.youtube-nocookie.com/embed/abc'],
    ['a plain http link inside it', 'http://partener.example.ro/'],
    ['about:blank', 'about:blank'],
    ['a link to mail inside it', 'mailto:contact@zorvik.ro'],
  ])('keeps %s in the view: nothing is handed to another app', async (_case, url) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    render(<WebPageView url={SCANNED} />);
    const { originWhitelist, onShouldStartLoadWithRequest } = nativeView().props;
    const loadRequest = jest.fn();
    const decide = createOnShouldStartLoadWithRequest(loadRequest, originWhitelist, onShouldStartLoadWithRequest);
    decide({ nativeEvent: { url, lockIdentifier: 7 } } as ShouldStartLoadRequestEvent);
    await act(async () => {});
    expect(loadRequest).toHaveBeenCalledWith(true, url, 7);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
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
      accessibilityLabel: 'Zorvik',
    });
    fireEvent(nativeView(), 'loadEnd');
    fireEvent(nativeView(), 'loadEnd');
    expect(finished).toHaveBeenCalledTimes(2);
  });

  it.each(['javascript:alert(1)', 'zorvik', 'file:///etc/hosts'])('makes no native view for %j', (url) => {
    render(<WebPageView url={url} />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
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
    expect(screen.getByText('Pagina nu a putut fi încărcată.')).toBeTruthy();
    expect(screen.getByText('Nu există conexiune la internet.')).toBeTruthy();
    expect(screen.queryByText(/Error loading page/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Reîncearcă' }));
    expect(nativeWebViews).toMatchObject({ made: 2, dropped: 1 });
    expect(nativeView().props.source).toEqual({ uri: SCANNED });
    expect(screen.queryByText('Pagina nu a putut fi încărcată.')).toBeNull();
    fireEvent(nativeView(), 'loadEnd');
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('says only that it failed where the phone gives no reason', () => {
    render(<WebPageView url={SCANNED} />);
    fireEvent(nativeView(), 'error', {
      nativeEvent: { domain: 'WebKitErrorDomain', code: 102, description: 'Frame load interrupted' },
    });
    expect(screen.getByText('Pagina nu a putut fi încărcată.')).toBeTruthy();
    expect(screen.queryByText(/internet|Adresa|Serverul/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Reîncearcă' })).toBeTruthy();
  });
});
