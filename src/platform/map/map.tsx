import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { logError } from '@/logging/logger';
import { ensureWebViewAvailable } from '@/platform/web_view/web_view';

import { toMapData } from './map_data';
import { mapPageHtml } from './page';
import { loadMapPage } from './page_asset';
import type { MapApi, SlippyMapProps } from './types';
import { mapWebViewProps } from './web_view_props';
import appConfig from '../../../app.json';

export type * from './types';

/** react-native-webview, loaded only where its native part is linked. */
function loadWebView(): ComponentType<WebViewProps> | undefined {
  try {
    ensureWebViewAvailable();
  } catch {
    // Start-up has already reported the missing web view on the console.
    return undefined;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
}

/** The app's registered id, as app.json gives it to the build. */
const appId = Platform.OS === 'ios' ? appConfig.expo.ios.bundleIdentifier : appConfig.expo.android.package;

/**
 * The map in a page of the phone's web view. Its props are read once: like a map view, it
 * keeps its own camera from then on. When the phone ends the page's process, a new view
 * loads the same page again, so the map comes back at its initial view.
 */
export function SlippyMap(props: SlippyMapProps) {
  const [data] = useState(() => toMapData(props));
  const [WebView] = useState(loadWebView);
  const [html, setHtml] = useState<string>();
  const [views, setViews] = useState(0);

  useEffect(() => {
    if (!WebView) return;
    let gone = false;
    loadMapPage()
      .then((page) => {
        if (!gone) setHtml(mapPageHtml(page, data));
      })
      .catch((error: unknown) => logError('The map page could not be loaded:', error));
    return () => {
      gone = true;
    };
  }, [WebView, data]);

  const [page] = useState(() => ({ origin: props.pageOrigin, appId }));
  const pageProps = useMemo(
    () => (html === undefined ? undefined : mapWebViewProps(html, page, () => setViews((n) => n + 1))),
    [html, page],
  );
  if (!WebView || !pageProps) return <View style={[styles.page, props.style]} testID={props.testID} />;
  return <WebView key={views} {...pageProps} style={[styles.page, props.style]} testID={props.testID} />;
}

/** The map's code is in the app's bundle. */
export async function loadMapCode(): Promise<void> {}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
});

// The contract both variants and the test double keep.
({ SlippyMap, loadMapCode }) satisfies MapApi;
