import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, useAnimatedValue } from 'react-native';

import { BREATH_HALF_MS, FULL_SCALE, REST_SCALE, breathingScale } from './breathing_scale';
import { HomePicture } from './home_picture';

/** One whole breath: in for 10 s, out for 10 s. */
const CYCLE_MS = 2 * BREATH_HALF_MS;

/**
 * The breath from `elapsedMs` after the start on: the rest of the present cycle, then whole
 * cycles without end. The native driver plays them from the curve sampled once here, so no
 * script runs per frame; between the two parts it calls back once.
 */
function breathFrom(scale: Animated.Value, elapsedMs: number): Animated.CompositeAnimation {
  const cycles = Animated.loop(
    Animated.timing(scale, {
      toValue: FULL_SCALE,
      duration: CYCLE_MS,
      easing: (p) => (breathingScale(p * CYCLE_MS) - REST_SCALE) / (FULL_SCALE - REST_SCALE),
      useNativeDriver: true,
    }),
  );
  const phase = elapsedMs % CYCLE_MS;
  const from = breathingScale(phase);
  scale.setValue(from);
  if (from === REST_SCALE) return cycles;
  const left = CYCLE_MS - phase;
  const rest = Animated.timing(scale, {
    toValue: REST_SCALE,
    duration: left,
    easing: (p) => (breathingScale(phase + p * left) - from) / (REST_SCALE - from),
    useNativeDriver: true,
  });
  return Animated.sequence([rest, cycles]);
}

/**
 * The home picture, covering its area and slowly magnified and released about the centre.
 * React never renders for it. While a page covers the home screen the breath is stopped,
 * but its clock keeps running: once uncovered, the picture carries on where the time since
 * the start says it should be.
 */
export function BreathingPicture() {
  const scale = useAnimatedValue(REST_SCALE);
  const startedAt = useRef<number | null>(null);
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return undefined;
    const now = performance.now();
    startedAt.current ??= now;
    const breath = breathFrom(scale, now - startedAt.current);
    breath.start();
    return () => breath.stop();
  }, [focused, scale]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]} testID="home-picture">
      <HomePicture />
    </Animated.View>
  );
}
