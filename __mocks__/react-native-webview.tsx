import { useEffect, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

interface LoadErrorEvent {
  nativeEvent: { domain?: string; code: number; description: string };
}

interface WebViewProps extends ViewProps {
  ref?: Ref<unknown>;
  onError?: (event: LoadErrorEvent) => void;
  renderError?: (domain: string | undefined, code: number, description: string) => ReactElement;
}

/** How often a native web view was made and dropped, and the scripts it was asked to run. */
export const nativeWebViews = { made: 0, dropped: 0, scripts: [] as string[] };

export function resetNativeWebViews() {
  nativeWebViews.made = 0;
  nativeWebViews.dropped = 0;
  nativeWebViews.scripts.length = 0;
}

/**
 * Stands in for react-native-webview's component: it keeps the props it was given on a plain
 * view, so the tests of our web view module can read them and fire its events; a load error
 * fired on it shows the page `renderError` makes, as the library does. A mock beside
 * node_modules takes the library's place in every test, with no jest.mock needed.
 */
export function WebView({ ref, onError, renderError, ...props }: WebViewProps) {
  // As the library does: after a load error, the page it renders over the view.
  const [error, setError] = useState<LoadErrorEvent['nativeEvent'] | null>(null);
  useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => void nativeWebViews.scripts.push(script) }));
  useEffect(() => {
    nativeWebViews.made += 1;
    return () => {
      nativeWebViews.dropped += 1;
    };
  }, []);
  return (
    <>
      <View
        testID="native-web-view"
        {...props}
        // A plain view takes no such event: the tests fire it by its name.
        {...({
          onError: (event: LoadErrorEvent) => {
            setError(event.nativeEvent);
            onError?.(event);
          },
        } as object)}
      />
      {error && renderError ? renderError(error.domain, error.code, error.description) : null}
    </>
  );
}
