import { useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import type { WebPageViewProps, WebViewApi } from '@/platform/web_view/types';

/** What the fake web views of a test were asked to do, in order. */
export const webViews = { loaded: [] as string[], scripts: [] as string[] };

export function resetWebViews() {
  webViews.loaded.length = 0;
  webViews.scripts.length = 0;
}

/**
 * Stands in for the platform's web view: notes every address it loads and every script run
 * through its controller. A test ends a page load with fireEvent(view, 'pageFinished'), moves
 * the page elsewhere with fireEvent(view, 'addressChange', url), and follows a link nothing on
 * the phone opens with fireEvent(view, 'linkUnopened').
 */
export function WebPageView({ url, onPageFinished, onAddressChange, onLinkUnopened, label, ref }: WebPageViewProps) {
  useImperativeHandle(ref, () => ({ runScript: (script: string) => void webViews.scripts.push(script) }), []);
  useEffect(() => {
    webViews.loaded.push(url);
  }, [url]);
  const events = { onPageFinished, onAddressChange, onLinkUnopened };
  return (
    <View testID="web-page" accessibilityLabel={label} {...events}>
      <Text>{`page ${url}`}</Text>
    </View>
  );
}

/** The fake view can always be shown. */
export const ensureWebViewAvailable = jest.fn<void, []>();

// The contract both variants and the test double keep.
({ WebPageView, ensureWebViewAvailable }) satisfies WebViewApi;
