/**
 * A press on the first frame's bars, made before the app has taken over: kept here, shown by the
 * first frame, and carried out once by the home screen when it is drawn. Only the latest press is
 * kept: a member who presses again has changed their mind.
 */
export type EarlyPress =
  /** The menu button. */
  | { kind: 'menu' }
  /** A shortcut of the app bar, by its label. */
  | { kind: 'action'; label: string }
  /** A tab of the bottom bar (the floating button is the scan tab's), by its key. */
  | { kind: 'tab'; key: string };

let pending: EarlyPress | undefined;
const listeners = new Set<() => void>();

/** Keeps `press` until the app takes it. */
export function pressEarly(press: EarlyPress): void {
  pending = press;
  listeners.forEach((listener) => listener());
}

/** The press kept, left in place (for a frame that draws it). */
export function peekEarlyPress(): EarlyPress | undefined {
  return pending;
}

/** The press kept, taken away, so it is carried out once. */
export function takeEarlyPress(): EarlyPress | undefined {
  const press = pending;
  pending = undefined;
  if (press) listeners.forEach((listener) => listener());
  return press;
}

/** Calls `listener` whenever the press kept changes; returns the way to stop. */
export function watchEarlyPress(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
