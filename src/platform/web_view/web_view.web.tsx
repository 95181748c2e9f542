import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webPageStrings } from '@/strings/web_page';
import { LoadFailureNotice } from '@/theme/load_failure';
import { palette } from '@/theme/palette';

import type { WebPageViewProps, WebViewApi } from './types';
import { judgeAddress } from './web_address';

export type * from './types';

export function ensureWebViewAvailable(): void {
  if (typeof document === 'undefined' || typeof document.createElement !== 'function') {
    throw new Error('This environment has no document to host a web page in');
  }
}

type ScriptWindow = Window & { eval: (script: string) => unknown };

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * Whether the frame's page was loaded while the browser was offline (a frame never says it
 * failed: it shows the browser's own error page), with the way to load it again. Back online, it
 * loads again by itself. A page already shown stays when the network goes: it can still be read.
 */
function useOfflineLoad() {
  const [failed, setFailed] = useState(offline);
  const [life, setLife] = useState(0);
  useEffect(() => {
    if (!failed) return;
    const again = () => {
      setFailed(false);
      setLife((current) => current + 1);
    };
    window.addEventListener('online', again);
    return () => window.removeEventListener('online', again);
  }, [failed]);
  return {
    failed,
    life,
    /** Judges a finished load: true when it was a real page. */
    loaded: () => {
      if (offline()) setFailed(true);
      return !offline();
    },
    retry: () => {
      setFailed(offline());
      setLife((current) => current + 1);
    },
  };
}

/**
 * A page of the web in an <iframe>, filling its parent. Scripts can be run only in a page
 * of the app's own origin; elsewhere the browser refuses, and the refusal is ignored. Loaded
 * while the browser is offline, it says so in Romanian, with "Reîncearcă".
 */
export function WebPageView({ url, onPageFinished, onAddressChange, label, ref }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const load = useOfflineLoad();
  useImperativeHandle(
    ref,
    () => ({
      runScript(script: string) {
        try {
          (frame.current?.contentWindow as ScriptWindow | null | undefined)?.eval(script);
        } catch {
          // A page of another origin (SecurityError), or the script failed in the page.
        }
      },
    }),
    [],
  );
  if (!judgeAddress(url).load) return <View style={styles.fill} />;
  if (load.failed) {
    return (
      <View style={[styles.fill, styles.failure]}>
        <LoadFailureNotice
          tone="light"
          message={webPageStrings.loadFailure}
          detail={webPageStrings.loadErrorReasons.offline}
          onRetry={load.retry}
        />
      </View>
    );
  }
  const onLoad = () => {
    if (!load.loaded()) return;
    // Only a page of the app's own origin tells where it is; elsewhere the address opened stands.
    try {
      const shown = frame.current?.contentWindow?.location.href;
      if (shown !== undefined) onAddressChange?.(shown);
    } catch {
      // A page of another origin (SecurityError).
    }
    onPageFinished?.();
  };
  return (
    <View style={styles.fill}>
      <iframe
        key={load.life}
        ref={frame}
        src={url}
        title={label}
        onLoad={onLoad}
        sandbox={FRAME_ALLOWS}
        style={frameStyle}
      />
    </View>
  );
}

/**
 * What a page may do: everything a phone's web view lets it, but not start a download (a
 * download link does nothing there) nor navigate the app itself away.
 */
const FRAME_ALLOWS = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
].join(' ');

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { justifyContent: 'center', backgroundColor: palette.white },
});

// The contract both variants and the test double keep.
({ WebPageView, ensureWebViewAvailable }) satisfies WebViewApi;
