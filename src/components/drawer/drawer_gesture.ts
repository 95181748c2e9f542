/** A swipe that pulls the closed drawer in must begin this close (px) to the left edge. */
export const EDGE_WIDTH = 32;
/** Sideways travel (px) before a touch is a drag of the drawer rather than a tap. */
const DRAG_SLOP = 5;
/** A drag this long (px) moves the drawer whatever its speed at release. */
const SETTLE_DISTANCE = 60;
/** A release this fast (px/ms) is a fling: the drawer goes the way it was flung. */
const FLING_VELOCITY = 0.5;
/** The finger's speed at release is taken over this last stretch of its path (ms). */
const VELOCITY_WINDOW = 100;

/**
 * Whether a touch that began at `startX` and has since moved (dx, dy) is a drag of the
 * drawer: mostly sideways and past the slop; when the drawer is closed, only a rightward
 * swipe from the left edge. Anything else stays with the screen (taps, scrolls).
 */
export function isDrawerDrag(open: boolean, startX: number, dx: number, dy: number): boolean {
  if (Math.abs(dx) <= DRAG_SLOP || Math.abs(dx) <= Math.abs(dy)) return false;
  return open || (startX <= EDGE_WIDTH && dx > 0);
}

/**
 * Where a drawer `width` wide stands (its offset, -width closed to 0 open) when a drag that
 * began at `startX` with the drawer at `from` has moved `dx`. A drag begun beside the open
 * drawer takes it along only once the finger has reached its edge.
 */
export function draggedOffset(from: number, dx: number, startX: number, width: number): number {
  const reach = Math.max(0, startX - width);
  return Math.min(0, Math.max(-width, from + dx + reach));
}

/**
 * Whether the drawer opens (true) or closes once a drag of `dx` ends at `velocity` (px/ms):
 * a fling or a long drag goes its way, a short slow one leaves it as it was.
 */
export function settlesOpen(wasOpen: boolean, dx: number, velocity: number): boolean {
  const flung = Math.abs(dx) > DRAG_SLOP && Math.abs(velocity) > FLING_VELOCITY;
  if (!flung && Math.abs(dx) <= SETTLE_DISTANCE) return wasOpen;
  return (velocity === 0 ? dx : velocity) > 0;
}

/** One point of the finger's path: where it was (x, px) and when (t, ms). */
export interface PathPoint {
  t: number;
  x: number;
}

/**
 * The finger's sideways speed (px/ms) at the end of `path`, over its last stretch: a finger
 * that stopped before it lifted has no speed, however fast it moved before.
 */
export function releaseVelocity(path: readonly PathPoint[]): number {
  const last = path[path.length - 1];
  if (!last) return 0;
  const first = path.find((p) => last.t - p.t <= VELOCITY_WINDOW) ?? last;
  return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
}
