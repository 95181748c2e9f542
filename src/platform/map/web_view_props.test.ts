/*
 * Calls the handlers that `mapWebViewProps` returns with made-up native events and checks what
 * they decide, log or pass on. The props are built once for the whole suite with `reload` as the
 * page-gone callback. Navigations go through the web view library's own decision function in
 * `decide`, so its allow-list and our handler are tested together. The expected calls are those of
 * a single test, so the records of the shared mocks have to be cleared between tests.
 */
import { Linking, Platform } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type {
  ShouldStartLoadRequestEvent,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
  WebViewTerminatedEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { open } from '@/platform/url_opener/url_opener';

import { mapWebViewProps } from './web_view_props';

jest.mock('@/platform/url_opener/url_opener');

const reload = jest.fn();
const props = mapWebViewProps(
  '<html><body>the map</body></html>',
  { origin: 'https://club.example', appId: 'ro.example.app' },
  reload,
);

/** What the web view decides for a navigation, with the library's own rule over our props. */
function decide(url: string): boolean {
  // The library reports its decision by calling this function with the verdict, the address and
  // the lock identifier, rather than by returning it. The lock identifier must come back
  // unchanged, here 7, and there must be exactly one answer for a request.
  const loadRequest = jest.fn();
  const decideNavigation = createOnShouldStartLoadWithRequest(
    loadRequest,
    props.originWhitelist!,
    props.onShouldStartLoadWithRequest,
  );
  decideNavigation({ nativeEvent: { url, lockIdentifier: 7, isTopFrame: true } } as ShouldStartLoadRequestEvent);
  expect(loadRequest.mock.calls).toEqual([[expect.any(Boolean), url, 7]]);
  return loadRequest.mock.calls[0]![0] as boolean;
}

describe('the map in the phone web view', () => {
  beforeEach(() => {
    // With `canOpenURL` answering true, an address refused by the library's own allow-list would
    // go on to `openURL`, which the navigation test checks for.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  it('names the map and the app to the tile service, from an https page of the club, with no file access', () => {
    expect(props.userAgent).toBe('zorvik-map (ro.example.app)');
    expect(props.source).toEqual({ html: '<html><body>the map</body></html>', baseUrl: 'https://club.example/' });
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it.each([
    ['the page itself', 'https://club.example/', true, []],
    ['the page, scrolled to an anchor', 'https://club.example/#map', true, []],
    ['a blank page', 'about:blank', true, []],
    ['a club page', 'https://club.example/showaccount/', false, ['https://club.example/showaccount/']],
    ['a look-alike host', 'https://club.example.com/', false, ['https://club.example.com/']],
    ['the credit link', 'https://www.openstreetmap.org/copyright', false, ['https://www.openstreetmap.org/copyright']],
    ['a script address', 'javascript:alert(1)', false, []],
    ['a file of the phone', 'file:///etc/hosts', false, []],
  ])('loads %s (%s): %s, and hands the phone %j', async (_what, url, loads, handed) => {
    expect(decide(url)).toBe(loads);
    // Gives a pending `canOpenURL` answer its turn, so that an `openURL` call following from it
    // would be seen below.
    await Promise.resolve();
    expect(jest.mocked(open).mock.calls).toEqual(handed.map((u) => [u]));
    // The library never sends an address of the map to another app by itself.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https://www.openstreetmap.org/copyright', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
  ])('hands a new window for %s to the phone: %s', (targetUrl, handed) => {
    props.onOpenWindow!({ nativeEvent: { targetUrl } } as WebViewOpenWindowEvent);
    expect(jest.mocked(open).mock.calls).toEqual(handed ? [[targetUrl]] : []);
  });

  it('reports an error of the page on the console', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    props.onMessage!({ nativeEvent: { data: JSON.stringify({ error: 'boom' }) } } as never);
    // Text that isn't JSON is dropped by the handler's catch, so only the first message is logged.
    props.onMessage!({ nativeEvent: { data: 'not ours' } } as never);
    expect(error.mock.calls).toEqual([['The map page failed:', 'boom']]);
  });

  // Android ends the renderer ("render process gone"); iOS ends WebKit's content process.
  const deaths = {
    android: [
      [
        'crashed',
        () => props.onRenderProcessGone!({ nativeEvent: { didCrash: true } } as WebViewRenderProcessGoneEvent),
      ],
      [
        'was ended by the system',
        () => props.onRenderProcessGone!({ nativeEvent: { didCrash: false } } as WebViewRenderProcessGoneEvent),
      ],
    ],
    ios: [['was ended by the system', () => props.onContentProcessDidTerminate!({} as WebViewTerminatedEvent)]],
  } as const;

  // The platform the suite runs as picks the rows: two endings on Android, one on iOS.
  it.each(deaths[Platform.OS as 'ios' | 'android'])(
    `on ${Platform.OS}, when the page's process %s, says so and asks for the page once`,
    (what, die) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      die();
      expect(error.mock.calls).toEqual([[`The map page's process ${what}; loading the map again.`]]);
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );
});
