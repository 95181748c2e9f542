import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps, WebViewApi } from './types';
import { judgeAddress } from './web_address';

export type * from './types';

export function ensureWebViewAvailable(): void {
  if (typeof document === 'undefined' || typeof document.createElement !== 'function') {
    throw new Error('This environment has no document to host a web page in');
  }
}

type ScriptWindow = Window & { eval: (script: string) => unknown };

/**
 * A page of the web in an <iframe>, filling its parent. Scripts can be run only in a page
 * of the app's own origin; elsewhere the browser refuses, and the refusal is ignored.
 */
export function WebPageView({ url, onPageFinished, onAddressChange, label, ref }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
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
  const onLoad = () => {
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
      <iframe ref={frame} src={url} title={label} onLoad={onLoad} sandbox={FRAME_ALLOWS} style={frameStyle} />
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
});

// The contract both variants and the test double keep.
({ WebPageView, ensureWebViewAvailable }) satisfies WebViewApi;
