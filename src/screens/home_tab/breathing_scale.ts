import { Easing } from 'react-native-reanimated';

/** One way of the breath: 1.0 to 1.2 takes this long, and 1.2 back to 1.0 as long again. */
export const BREATH_HALF_MS = 10_000;
export const REST_SCALE = 1.0;
export const FULL_SCALE = 1.2;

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
