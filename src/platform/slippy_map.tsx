import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { toMapData, type SlippyMapProps } from './slippy_map_props';
import { mapWebViewProps } from './slippy_map_web_view';
import { ensureWebViewAvailable } from './web_view';

// The map's types, the same on both platforms.
export type * from './slippy_map_props';

/** react-native-webview, loaded only where its native part is linked (not in unit tests). */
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

/**
 * The map in an inline page of the phone's web view. Its props are read once: like a map
 * view, it keeps its own camera from then on.
 */
export function SlippyMap(props: SlippyMapProps) {
  const [pageProps] = useState(() => mapWebViewProps(toMapData(props)));
  const [WebView] = useState(loadWebView);
  if (!WebView) return <View style={props.style} testID={props.testID} />;
  return <WebView {...pageProps} style={[styles.page, props.style]} testID={props.testID} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
});
