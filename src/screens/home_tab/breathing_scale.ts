import { Easing } from 'react-native-reanimated';

import { BREATH_HALF_MS, FULL_SCALE, REST_SCALE } from './breathing_timing';

export { BREATH_HALF_MS, FULL_SCALE, REST_SCALE };

const easeInOut = Easing.bezierFn(0.42, 0, 0.58, 1);

/**
 * The picture's magnification `elapsedMs` after the tab appeared: a linear ramp 0 -> 1 over
 * 10 s and back over the next 10 s, eased both ways, so it never jumps at a turn.
 * A worklet: the frame callback calls it on the UI thread.
 */
export function breathingScale(elapsedMs: number): number {
  'worklet';
  const periods = Math.max(0, elapsedMs) / BREATH_HALF_MS;
  const whole = Math.floor(periods);
  const fraction = periods - whole;
  const ramp = whole % 2 === 0 ? fraction : 1 - fraction;
  return REST_SCALE + (FULL_SCALE - REST_SCALE) * easeInOut(ramp);
}
