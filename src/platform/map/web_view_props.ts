import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { logError } from '@/logging/logger';
import { open } from '@/platform/url_opener/url_opener';

/** Who the map's page is to the tile service. */
export interface MapPageIdentity {
  /** The origin the page is given as its own (the club's site). */
  origin: string;
  /** The app's registered id: the bundle id on iOS, the package on Android. */
  appId: string;
}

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

function isThePage(url: string, pageBaseUrl: string): boolean {
  if (url === 'about:blank') return true;
  try {
    const address = new URL(url);
    address.hash = '';
    return address.href === new URL(pageBaseUrl).href;
  } catch {
    return false;
  }
}

/**
 * What the web view is given for the map's page, shown as a page of `page.origin`.
 * `onPageGone` is called once each time the phone ends the page's process (memory pressure, a
 * crash): the view is dead then and must be made anew.
 */
export function mapWebViewProps(html: string, page: MapPageIdentity, onPageGone: () => void): WebViewProps {
  // The inline page's address, so tile requests carry an https Referer of the club's own.
  const pageBaseUrl = `${page.origin}/`;
  const pageGone = (what: string) => {
    logError(`The map page's process ${what}; loading the map again.`);
    onPageGone();
  };
  return {
    source: { html, baseUrl: pageBaseUrl },
    // The tile service blocks placeholder agents: every tile request names the map and the app.
    userAgent: `zorvik-map (${page.appId})`,
    originWhitelist: ['*'],
    // The view shows its own page and nothing else: the whole address is compared, where the
    // library's allow-list would match origins by prefix (and, on iOS, checks the inline page
    // too). Anything else the page tries to open goes to the phone's browser when it is https.
    onShouldStartLoadWithRequest: ({ url }: ShouldStartLoadRequest) => {
      if (isThePage(url, pageBaseUrl)) return true;
      openOutside(url);
      return false;
    },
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
