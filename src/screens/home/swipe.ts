/** How far (px), or how fast (px/ms), a swipe must go sideways to count. */
const SWIPE_DISTANCE = 60;
const SWIPE_VELOCITY = 0.5;
/** A touch that moves less than this is a tap, however quick. */
const TAP_SLOP = 10;

export type SwipeDirection = 'left' | 'right';

/**
 * Which way a pointer that moved (dx, dy) in `ms` swiped, if it did: mostly sideways, past
 * the tap slop, and far or fast enough.
 */
export function swipeOf(dx: number, dy: number, ms: number): SwipeDirection | null {
  const distance = Math.abs(dx);
  if (distance <= TAP_SLOP || distance <= Math.abs(dy)) return null;
  if (distance <= SWIPE_DISTANCE && distance / Math.max(1, ms) <= SWIPE_VELOCITY) return null;
  return dx > 0 ? 'right' : 'left';
}
