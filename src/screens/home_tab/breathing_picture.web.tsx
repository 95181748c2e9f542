import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BREATH_HALF_MS, FULL_SCALE, REST_SCALE } from './breathing_timing';
import { HomePicture } from './home_picture';

/**
 * The browser's own animation does the breathing: CSS's ease-in-out is the same Bézier
 * (0.42, 0, 0.58, 1), and an alternating 10 s animation eases the way down as the way up.
 * No script runs per frame and React never renders for it. A covered screen is not drawn;
 * when it is shown again the animation is put back where the time since the start says.
 */
export function BreathingPicture() {
  const startedAt = useRef<number | undefined>(undefined);
  const focused = useIsFocused();
  const wasCovered = useRef(false);
  const [delayMs, setDelayMs] = useState(0);

  useEffect(() => {
    startedAt.current ??= performance.now();
    if (!focused) wasCovered.current = true;
    else if (wasCovered.current) setDelayMs(startedAt.current - performance.now());
  }, [focused]);

  const resumed = { animationDelay: `${Math.round(delayMs)}ms` } as ViewStyle;

  return (
    <View style={[StyleSheet.absoluteFill, styles.breathing, resumed]} testID="home-picture">
      <HomePicture />
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser only takes keyframes from compiled styles.
  breathing: {
    animationKeyframes: [
      { '0%': { transform: `scale(${REST_SCALE})` }, '100%': { transform: `scale(${FULL_SCALE})` } },
    ],
    animationDuration: `${BREATH_HALF_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
