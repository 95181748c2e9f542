import { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { browserOnline, reloadApp } from '@/components/lazy/app_reload';
import { FailureBoundary } from '@/components/lazy/failure_boundary';
import { partLoader, usePartLoad } from '@/components/lazy/part_loader';
import { commonStrings } from '@/strings/common';
import { APP_BAR_HEIGHT, BOTTOM_BAR_HEIGHT } from '@/theme/bar_heights';
import { keepTrying } from '@/theme/keep_trying';
import { LoadFailureNotice } from '@/theme/load_failure';
import { palette } from '@/theme/palette';
import { typeScale } from '@/theme/type_scale';

import { FirstScreen } from './first_screen';
import { handFocusOver, watchFirstFrameFocus } from './focus_hand_over.web';
import { StartProgress } from './start_progress';
import { useStartWait } from './start_wait';

/**
 * Whether the app is inside a frame of a page of its own origin: there it would share the
 * session's storage and the history's rules with the app around it.
 */
function inOwnFrame(): boolean {
  if (window.self === window.top) return false;
  try {
    return window.parent.location.origin === window.location.origin;
  } catch {
    // A page of another origin: the app is its own there.
    return false;
  }
}

const framed = inOwnFrame();

// Asked for at once: the browser fetches and compiles the app while the first screen is drawn.
const app = partLoader(async (): Promise<{ App: ComponentType }> => ({ App: (await import('./main')).default }));
if (!framed) {
  watchFirstFrameFocus();
  app.fetch().catch(() => {
    // The root, once drawn, tries again and tells of a failure.
  });
  // The bars' icons come with the app; their font is on its way before, its loader in a chunk
  // of its own so the first frame does not wait for it. That chunk is fetched until it comes,
  // as the font is: one network blip may take both.
  void keepTrying(() => import('@/theme/icon_font'), 'The icon font').then((font) => font.loadMaterialIconFont());
}

/** In a frame of its own pages the app does not start: neither its history nor its storage is touched. */
function OwnFrameNotice() {
  return (
    <View style={styles.framed}>
      <Text style={styles.framedText} role="alert">
        {commonStrings.ownFrame}
      </Text>
    </View>
  );
}

/**
 * The notice of a start that failed, and its retry, over the foot of the first screen: the app's
 * code did not come, unless `message` tells of a fault in the app itself.
 */
function StartFailureNotice({ onRetry, message }: { onRetry: () => void; message?: string }) {
  return (
    <View style={styles.notice}>
      <LoadFailureNotice tone="dark" onRetry={onRetry} message={message} />
    </View>
  );
}

/**
 * The retry of a start whose code is still on its way after all this time: its fetch hangs, and
 * only a fresh start asks again. Offline that would be the browser's own page instead of the
 * app, so the notice stays, and the fetch under way may still bring the app.
 */
function retryStalledStart(): void {
  if (browserOnline()) reloadApp();
}

/** While the app's code is on its way: in a while the sign that it is coming, in a long while the notice. */
function StartWaitSigns() {
  const wait = useStartWait();
  if (wait === 'slow') {
    return (
      <View style={styles.progress}>
        <StartProgress />
      </View>
    );
  }
  return wait === 'stalled' ? <StartFailureNotice onRetry={retryStalledStart} /> : null;
}

/** The first screen, with the notice and its retry when the app did not come or failed. */
function FirstScreenWithNotice({ onRetry, message }: { onRetry?: () => void; message?: string }) {
  return (
    <>
      <FirstScreen />
      {onRetry ? <StartFailureNotice onRetry={onRetry} message={message} /> : <StartWaitSigns />}
    </>
  );
}

/**
 * The browser's root: the home screen's first frame at once, then the app itself as soon as its
 * code has come. Only the first frame's few modules are in the script the page starts with.
 * When the app's code does not come, or anything in the app fails beyond its parts' own
 * boundaries, the first screen says so and offers the retry.
 */
export function AppRoot() {
  return framed ? <OwnFrameNotice /> : <LoadedApp />;
}

function LoadedApp() {
  const { value, retry } = usePartLoad(app, 'The app');
  const arrived = value !== undefined;
  useEffect(() => (arrived ? handFocusOver() : undefined), [arrived]);
  if (value === undefined) return <FirstScreenWithNotice onRetry={retry} />;
  return (
    <FailureBoundary fallback={(again) => <FirstScreenWithNotice onRetry={again} message={commonStrings.appFault} />}>
      <value.App />
    </FailureBoundary>
  );
}

const styles = StyleSheet.create({
  // Under the app bar, over the top of the home tab.
  progress: { position: 'absolute', top: APP_BAR_HEIGHT, left: 0, right: 0 },
  framed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.black },
  framedText: { color: palette.white, fontSize: typeScale.body, textAlign: 'center' },
  // Over the foot of the picture, above the place of the bottom bar.
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_BAR_HEIGHT,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
});
