import { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, UIManager, View } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';

import { judgeAddress } from './web_address';
import type { WebPageViewProps } from './web_view_shared';

export type { WebPageController, WebPageViewProps } from './web_view_shared';

export function ensureWebViewAvailable(): void {
  if (!UIManager.hasViewManagerConfig?.('RNCWebView')) {
    throw new Error('The native web view (RNCWebView) is not linked');
  }
}

// Required here rather than imported: where its native module is missing the library throws
// as it loads, and the app must start without it (ensureWebViewAvailable reports that).
// The library's class defaults its extra props to `undefined`, which would make every prop `never`.
let NativeWebView: typeof WebViewType<object> | undefined;
try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  NativeWebView = (require('react-native-webview') as typeof import('react-native-webview')).WebView;
} catch {
  NativeWebView = undefined;
}

// Every navigation stays in the view: outside this list the library would hand the address
// to another app without asking. File and content access stay off, as the library sets them.
const ALL_ORIGINS = ['*'];

/** A page of the web, filling its parent, with page scripts enabled. */
export function WebPageView({ url, onPageFinished, label, ref }: WebPageViewProps) {
  const view = useRef<WebViewType<object>>(null);
  const source = useMemo(() => ({ uri: url }), [url]);
  useImperativeHandle(
    ref,
    () => ({
      runScript(script: string) {
        try {
          // A trailing value keeps iOS from complaining about the script's result.
          view.current?.injectJavaScript(`${script}\ntrue;`);
        } catch {
          // The view is gone: nothing to run the script in.
        }
      },
    }),
    [],
  );
  if (NativeWebView === undefined || !judgeAddress(url).load) return <View style={styles.fill} />;
  return (
    <NativeWebView
      ref={view}
      source={source}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={ALL_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadEnd={onPageFinished}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
