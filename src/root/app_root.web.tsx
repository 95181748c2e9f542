import { startTransition, useLayoutEffect, type ComponentType } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { FailureBoundary } from '@/components/lazy/failure_boundary';
import { partLoader, usePartLoad } from '@/components/lazy/part_loader';
import { handFocusOver, watchFirstFrameFocus } from '@/screens/home/first_screen/focus_hand_over.web';
import { inOwnFrame } from '@/screens/home/first_screen/own_frame';
import { pageStart, takeOverPagePresses } from '@/screens/home/first_screen/page_presses';
import { commonStrings } from '@/strings/common';
import { keepTrying } from '@/theme/keep_trying';
import { LoadFailureNotice } from '@/theme/load_failure';
import { palette } from '@/theme/palette';
import { typeScale } from '@/theme/type_scale';

const framed = inOwnFrame();

const app = partLoader(async (): Promise<{ App: ComponentType }> => ({ App: (await import('./main')).default }));

/** In a frame of its own pages the app does not start: neither its history nor its storage is touched. */
function OwnFrameNotice() {
  return (
    <View style={styles.dark}>
      <Text style={styles.framedText} role="alert">
        {commonStrings.ownFrame}
      </Text>
    </View>
  );
}

/**
 * The notice of an app that failed, and its retry: its code did not come, unless `message` tells
 * of a fault in the app itself.
 */
function AppFailureNotice({ onRetry, message }: { onRetry: () => void; message?: string }) {
  return (
    <View style={styles.dark}>
      <LoadFailureNotice tone="dark" onRetry={onRetry} message={message} />
    </View>
  );
}

/** The app, drawn once its code has come. */
function LoadedApp() {
  const { value, retry } = usePartLoad(app, 'The app');
  const arrived = value !== undefined;
  // In the commit that replaces the written screen: after it the focus would rest on the page
  // until a passive effect ran, and a key pressed then would be lost.
  useLayoutEffect(() => (arrived ? handFocusOver() : undefined), [arrived]);
  if (value === undefined) return retry ? <AppFailureNotice onRetry={retry} /> : null;
  return (
    <FailureBoundary fallback={(again) => <AppFailureNotice onRetry={again} message={commonStrings.appFault} />}>
      <value.App />
    </FailureBoundary>
  );
}

/** The browser's root: the app, or in a frame of its own pages the notice that it does not start there. */
export function AppRoot() {
  return framed ? <OwnFrameNotice /> : <LoadedApp />;
}

/**
 * Starts the app in the browser. The page already shows the home screen, written into it at
 * build time, and its own script keeps a press made on it. The app's code is fetched at once,
 * and until it comes; then the app is rendered once, as a transition, so that a press is
 * answered between its work, and its first commit replaces the written screen.
 */
export function startApp(): void {
  AppRegistry.registerComponent('main', () => AppRoot);
  // On the web the root tag is the page's element (react-native-web's own meaning of it).
  const options = { rootTag: document.getElementById('root') } as unknown as Parameters<
    typeof AppRegistry.runApplication
  >[1];
  const run = () => AppRegistry.runApplication('main', options);
  if (framed) {
    run();
    return;
  }
  watchFirstFrameFocus();
  takeOverPagePresses();
  void keepTrying(
    () =>
      app.fetch().catch((error: unknown) => {
        // The page says so from the first failure; its retry starts afresh.
        pageStart()?.failed();
        throw error;
      }),
    'The app',
  ).then(() => {
    pageStart()?.arrived();
    startTransition(run);
  });
  // The bars' icons come with the app; their font is on its way before, its loader in a chunk
  // of its own. That chunk is fetched until it comes, as the font is: one network blip may
  // take both.
  void keepTrying(() => import('@/theme/icon_font'), 'The icon font').then((font) => font.loadMaterialIconFont());
}

const styles = StyleSheet.create({
  dark: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.black },
  framedText: { color: palette.white, fontSize: typeScale.body, textAlign: 'center' },
});
