import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform, StyleSheet, UIManager, View, type HostInstance } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { logWarning } from '@/logging/logger';
import { useOffline } from '@/platform/network/network';
import { webPageStrings } from '@/strings/web_page';
import { LoadFailureNotice } from '@/theme/load_failure';
import { palette } from '@/theme/palette';

import { loadErrorReason } from './load_error';
import { decideLink, handOver } from './outgoing_links';
import type { WebPageViewProps, WebViewApi } from './types';
import { judgeAddress } from './web_address';

export type * from './types';

export function ensureWebViewAvailable(): void {
  if (!UIManager.hasViewManagerConfig?.('RNCWebView')) {
    throw new Error('The native web view (RNCWebView) is not linked');
  }
}

// Required when the first page is drawn, not when the app starts: the library's modules are
// not evaluated before the first frame. Not imported: where its native module is missing the
// library throws as it loads, and the app must go on without it (ensureWebViewAvailable reports that).
// The library's class defaults its extra props to `undefined`, which would make every prop `never`.
let NativeWebView: typeof WebViewType<object> | null | undefined;
function nativeWebView(): typeof WebViewType<object> | null {
  if (NativeWebView !== undefined) return NativeWebView;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    NativeWebView = (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  } catch {
    NativeWebView = null;
  }
  return NativeWebView;
}

// Every navigation reaches our own decision: outside this list the library would hand the
// address to another app without asking. File and content access stay off, as the library sets them.
const ALL_ORIGINS = ['*'];

const OS = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * Android draws the app edge to edge, so its window no longer shrinks for the keyboard: the
 * view keeps its bottom above the keyboard's top, measured from its own frame in the window
 * (a bar below it may hide while the keyboard shows, the frame growing), so the page can
 * scroll its focused field into view. iOS's web view makes that room itself.
 */
function useKeyboardRoom(frame: RefObject<HostInstance | null>) {
  const [room, setRoom] = useState(0);
  const keyboardTop = useRef<number | null>(null);
  const measure = useCallback(() => {
    const top = keyboardTop.current;
    if (top === null) return setRoom(0);
    frame.current?.measureInWindow((_x, y, _width, height) => setRoom(Math.max(0, Math.round(y + height - top))));
  }, [frame]);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      keyboardTop.current = e.endCoordinates.screenY;
      measure();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
      setRoom(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [measure]);
  return { room, remeasure: measure };
}

/**
 * On Android, while the phone is offline, a page comes from what the web view has kept of it
 * (a "Carte de Vizită" seen once still shows at the counter); online, as the site's headers say.
 * iOS keeps its default: react-native-webview gives its native view no cache policy.
 */
function useCacheWhenOffline() {
  const offline = useOffline();
  if (Platform.OS !== 'android') return {};
  return { cacheMode: offline ? ('LOAD_CACHE_ELSE_NETWORK' as const) : ('LOAD_DEFAULT' as const) };
}

/**
 * A page of the web, filling its parent, with page scripts enabled. Links to other apps go to
 * the phone (see decideLink), and the page stays where it was; a new window the page opens
 * (`target=_blank`, `window.open`) loads in this same view. When the phone ends the page's
 * process (low memory, a crash) the view would stay blank: it starts again at `url`. A page
 * that could not be loaded says so in Romanian, with the reason where the phone gives one, and
 * "Reîncearcă" loads the address that failed in a new view (iOS's reload does nothing after a
 * failed first load). Android downloads files through the system's download manager.
 */
export function WebPageView({ url, onPageFinished, onAddressChange, onLinkUnopened, label, ref }: WebPageViewProps) {
  const [NativeView] = useState(nativeWebView);
  const view = useRef<WebViewType<object>>(null);
  const frame = useRef<HostInstance>(null);
  const { room, remeasure } = useKeyboardRoom(frame);
  // What the view is told to load: the page's address, then a new window's, a link's
  // fallback, or the address that failed.
  const [address, setAddress] = useState(url);
  const source = useMemo(() => ({ uri: address }), [address]);
  // iOS reports a failed load with the address of the page before it: the last one the page
  // itself asked for is the one that failed.
  const requested = useRef(url);
  const failed = useRef(url);
  const cache = useCacheWhenOffline();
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
  if (NativeView === null || !judgeAddress(url).load) return <View style={styles.fill} />;

  /** Loads a judged web address in the view, even the one it was told to load before. */
  const go = (target: string) => {
    if (target !== address) setAddress(target);
    // The view ignores a source it already has, though the page may have moved on since.
    else view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(target)});\ntrue;`);
  };
  const follow = (navigation: ShouldStartLoadRequest | { url: string }): boolean => {
    const decision = decideLink(navigation, OS);
    if (decision.action === 'load') return true;
    if (decision.action === 'load-instead') go(decision.url);
    else if (decision.action === 'refuse') onLinkUnopened?.();
    else void handOver(decision.url, decision.ask).then((taken) => taken || onLinkUnopened?.());
    return false;
  };
  const decideNavigation = (request: ShouldStartLoadRequest): boolean => {
    const load = follow(request);
    if (load && request.isTopFrame !== false) requested.current = request.url;
    return load;
  };
  const openWindow = (target: string) => {
    const verdict = judgeAddress(target);
    if (verdict.load) go(verdict.url);
    else follow({ url: target });
  };
  const noteFailure = (event: WebViewErrorEvent) => {
    const at = OS === 'android' ? event.nativeEvent.url : requested.current;
    if (judgeAddress(at).load) failed.current = at;
  };
  const retry = () => {
    setAddress(failed.current);
    setLife((current) => current + 1);
  };

  const restart = (how: string) => {
    if (lastDeath.current >= life) return;
    lastDeath.current = life;
    logWarning(`The web page's process ${how}; loading ${address} again.`);
    setLife(life + 1);
  };
  return (
    <View
      ref={frame}
      style={[styles.fill, { paddingBottom: room }]}
      onLayout={remeasure}
      testID="web-view-keyboard-room"
    >
      <NativeView
        key={life}
        ref={view}
        source={source}
        style={styles.fill}
        javaScriptEnabled
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={decideNavigation}
        setSupportMultipleWindows
        onOpenWindow={(e) => openWindow(e.nativeEvent.targetUrl)}
        onNavigationStateChange={(e) => onAddressChange?.(e.url)}
        onError={noteFailure}
        downloadingMessage={webPageStrings.downloading}
        lackPermissionToDownloadMessage={webPageStrings.downloadNeedsStorage}
        {...cache}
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
              message={webPageStrings.loadFailure}
              detail={loadErrorReason({ os: Platform.OS === 'ios' ? 'ios' : 'android', domain, code, description })}
              onRetry={retry}
            />
          </View>
        )}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Over the failed view, as the library's own error page is.
  error: { ...StyleSheet.absoluteFill, justifyContent: 'center', backgroundColor: palette.white },
});

// The contract both variants and the test double keep.
({ WebPageView, ensureWebViewAvailable }) satisfies WebViewApi;
