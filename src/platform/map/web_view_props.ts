import { Platform } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { settings } from '@/config/destinations';
import { logError } from '@/logging/logger';
import { open } from '@/platform/url_opener/url_opener';

import appConfig from '../../../app.json';

/**
 * The tile service blocks placeholder agents: every tile request names the map and the
 * app's registered id.
 */
const mapUserAgent = `zorvik-map (${Platform.OS === 'ios' ? appConfig.expo.ios.bundleIdentifier : appConfig.expo.android.package})`;

/** The inline page's address, so tile requests carry an https Referer of the club's own. */
const mapPageBaseUrl = `${settings.clubSiteOrigin}/`;

function reportPageError(event: WebViewMessageEvent): void {
  try {
    const { error } = JSON.parse(event.nativeEvent.data) as { error?: unknown };
    if (error !== undefined) logError('The map page failed:', String(error));
  } catch {
    // Not one of ours: the page posts nothing else.
  }
}

/** Links of the map (the tile credit) open in the phone's browser, never inside the map. */
function openOutside(url: string): void {
  if (url.startsWith('https://')) open(url).catch((error: unknown) => logError('Could not open', url, error));
}

function isThePage(url: string): boolean {
  if (url === 'about:blank') return true;
  try {
    const address = new URL(url);
    address.hash = '';
    return address.href === new URL(mapPageBaseUrl).href;
  } catch {
    return false;
  }
}

/**
 * The view shows its own page and nothing else: the whole address is compared, where the
 * library's allow-list would match origins by prefix (and, on iOS, checks the inline page
 * too). Anything else the page tries to open goes to the phone's browser when it is https.
 */
function onlyThePage({ url }: ShouldStartLoadRequest): boolean {
  if (isThePage(url)) return true;
  openOutside(url);
  return false;
}

/**
 * What the web view is given. `onPageGone` is called once each time the phone ends the
 * page's process (memory pressure, a crash): the view is dead then and must be made anew.
 */
export function mapWebViewProps(html: string, onPageGone: () => void): WebViewProps {
  const pageGone = (what: string) => {
    logError(`The map page's process ${what}; loading the map again.`);
    onPageGone();
  };
  return {
    source: { html, baseUrl: mapPageBaseUrl },
    userAgent: mapUserAgent,
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: onlyThePage,
    onOpenWindow: (event: WebViewOpenWindowEvent) => openOutside(event.nativeEvent.targetUrl),
    onMessage: reportPageError,
    onRenderProcessGone: (event: WebViewRenderProcessGoneEvent) =>
      pageGone(event.nativeEvent.didCrash ? 'crashed' : 'was ended by the system'),
    onContentProcessDidTerminate: () => pageGone('was ended by the system'),
    // The page is a string: it needs no file of the phone.
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    scrollEnabled: false,
    bounces: false,
    overScrollMode: 'never',
    setBuiltInZoomControls: false,
    textZoom: 100,
  };
}
