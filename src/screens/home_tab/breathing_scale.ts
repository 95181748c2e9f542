import { Easing } from 'react-native';

import { BREATH_HALF_MS, FULL_SCALE, REST_SCALE } from './breathing_timing';

export { BREATH_HALF_MS, FULL_SCALE, REST_SCALE };

/** The ease-in-out curve: the Bézier with control points (0.42, 0) and (0.58, 1). */
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The picture's magnification `elapsedMs` after the tab appeared: a linear ramp 0 -> 1 over
 * 10 s and back over the next 10 s, eased both ways, so it never jumps at a turn.
 */
export function breathingScale(elapsedMs: number): number {
  const periods = Math.max(0, elapsedMs) / BREATH_HALF_MS;
  const whole = Math.floor(periods);
  const fraction = periods - whole;
  const ramp = whole % 2 === 0 ? fraction : 1 - fraction;
  return REST_SCALE + (FULL_SCALE - REST_SCALE) * easeInOut(ramp);
}
