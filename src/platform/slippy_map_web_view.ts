import { Platform } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import appConfig from '../../app.json';
import { settings } from '../config/club_addresses';
import type { MapData } from './slippy_map_core';
import { mapPageHtml } from './slippy_map_page';
import { open } from './url_opener';

/**
 * The tile service blocks placeholder agents: every tile request names the map and the
 * app's registered id.
 */
export const mapUserAgent = `zorvik-map (${Platform.OS === 'ios' ? appConfig.expo.ios.bundleIdentifier : appConfig.expo.android.package})`;

/** The inline page's address, so tile requests carry an https Referer of the club's own. */
export const mapPageBaseUrl = `${settings.clubSiteOrigin}/`;

function reportPageError(event: WebViewMessageEvent): void {
  try {
    const { error } = JSON.parse(event.nativeEvent.data) as { error?: unknown };
    if (error !== undefined) console.error('The map page failed:', String(error));
  } catch {
    // Not one of ours: the page posts nothing else.
  }
}

/** Links of the map (the tile credit) open in the phone's browser, never inside the map. */
function openOutside(event: WebViewOpenWindowEvent): void {
  const url = event.nativeEvent.targetUrl;
  if (url.startsWith('https://')) open(url).catch((error: unknown) => console.error('Could not open', url, error));
}

/** What the web view is given; the page itself is the only thing it may navigate to. */
export function mapWebViewProps(data: MapData): WebViewProps {
  return {
    source: { html: mapPageHtml(data), baseUrl: mapPageBaseUrl },
    userAgent: mapUserAgent,
    originWhitelist: [mapPageBaseUrl, 'about:'],
    onOpenWindow: openOutside,
    onMessage: reportPageError,
    scrollEnabled: false,
    bounces: false,
    overScrollMode: 'never',
    setBuiltInZoomControls: false,
    textZoom: 100,
  };
}
