import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, UIManager, View } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';

import { palette } from '../../theme/palette';
import { LoadFailureNotice } from '../../widgets/load_failure';
import { PAGE_LOAD_FAILURE, loadErrorReason } from './load_error';
import { judgeAddress } from './web_address';
import type { WebPageViewProps, WebViewApi } from './types';

export type * from './types';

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

/**
 * A page of the web, filling its parent, with page scripts enabled. When the phone ends the
 * page's process (low memory, a crash) the view would stay blank: it starts again at `url`.
 * A page that could not be loaded says so in Romanian, with the reason where the phone gives
 * one, and "Reîncearcă" loads the address again in a new view (iOS's reload does nothing after
 * a failed first load).
 */
export function WebPageView({ url, onPageFinished, label, ref }: WebPageViewProps) {
  const view = useRef<WebViewType<object>>(null);
  const source = useMemo(() => ({ uri: url }), [url]);
  // One native view per life of the page process: Android can't use a view whose process is
  // gone, so every death gets a new one, and each death counts once however often it is told.
  const [life, setLife] = useState(0);
  const lastDeath = useRef(-1);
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

  const restart = (how: string) => {
    if (lastDeath.current >= life) return;
    lastDeath.current = life;
    console.warn(`The web page's process ${how}; loading ${url} again.`);
    setLife(life + 1);
  };
  return (
    <NativeWebView
      key={life}
      ref={view}
      source={source}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={ALL_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadEnd={onPageFinished}
      onRenderProcessGone={(e) => restart(e.nativeEvent.didCrash ? 'crashed' : 'was ended by the system')}
      onContentProcessDidTerminate={() => restart('was ended by the system')}
      renderError={(domain, code, description) => (
        <View style={styles.error}>
          <LoadFailureNotice
            tone="light"
            message={PAGE_LOAD_FAILURE}
            detail={loadErrorReason({ os: Platform.OS === 'ios' ? 'ios' : 'android', domain, code, description })}
            onRetry={() => setLife((current) => current + 1)}
          />
        </View>
      )}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Over the failed view, as the library's own error page is.
  error: { ...StyleSheet.absoluteFill, justifyContent: 'center', backgroundColor: palette.white },
});

// The contract both variants and the test double keep.
({ WebPageView, ensureWebViewAvailable }) satisfies WebViewApi;
