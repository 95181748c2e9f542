import { useEffect, useImperativeHandle, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/** How often a native web view was made and dropped, and the scripts it was asked to run. */
export const nativeWebViews = { made: 0, dropped: 0, scripts: [] as string[] };

export function resetNativeWebViews() {
  nativeWebViews.made = 0;
  nativeWebViews.dropped = 0;
  nativeWebViews.scripts.length = 0;
}

/**
 * Stands in for react-native-webview's component: it keeps the props it was given on a plain
 * view, so the tests of our web view module can read them and fire its events. A mock beside
 * node_modules takes the library's place in every test, with no jest.mock needed.
 */
export function WebView({ ref, ...props }: ViewProps & { ref?: Ref<unknown> }) {
  useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => void nativeWebViews.scripts.push(script) }));
  useEffect(() => {
    nativeWebViews.made += 1;
    return () => {
      nativeWebViews.dropped += 1;
    };
  }, []);
  return <View testID="native-web-view" {...props} />;
}
