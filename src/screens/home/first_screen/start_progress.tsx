import { StyleSheet, View, type ViewStyle } from 'react-native';

import { commonStrings } from '@/strings/common';
import { lightScheme } from '@/theme/scheme.generated';

/** One pass of the moving bar. */
const PASS_MS = 2_000;

/**
 * Material 3's indeterminate linear progress indicator as Paper draws it (4 high, the primary
 * colour over the surface variant), without Paper's code, which the first frame does not carry.
 */
export function StartProgress() {
  return (
    <View style={styles.track} role="progressbar" aria-label={commonStrings.loading}>
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', backgroundColor: lightScheme.roles.surfaceVariant },
  // The browser's own animation moves it: no script runs per frame while the app's code is compiled.
  bar: {
    width: '40%',
    height: '100%',
    backgroundColor: lightScheme.roles.primary,
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } }],
    animationDuration: `${PASS_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
