/**
 * A press on the bars of the home screen written into the page, made before the app has taken
 * over: kept here (from the page's own script), and carried out once by the home screen when it
 * has ended on its control. Only the latest press is kept: a member who presses again has changed
 * their mind.
 */
export type EarlyPress =
  /** The menu button. */
  | { kind: 'menu' }
  /** A shortcut of the app bar, by its id. */
  | { kind: 'action'; id: string }
  /** A tab of the bottom bar (the floating button is the scan tab's), by its key. */
  | { kind: 'tab'; key: string };

/** The press kept, and whether it has ended on its control; until it has, it is shown, not carried out. */
export interface KeptPress {
  readonly press: EarlyPress;
  readonly ended: boolean;
}

let kept: KeptPress | undefined;
const listeners = new Set<() => void>();

function keep(next: KeptPress | undefined): void {
  kept = next;
  listeners.forEach((listener) => listener());
}

/** Keeps `press`, ended already (a key, a click), until the app takes it. */
export function pressEarly(press: EarlyPress): void {
  keep({ press, ended: true });
}

/**
 * Keeps `press` from its start (a finger or a button put down), which the app may come in the
 * middle of. Returns its end: on its control it is kept to be carried out, elsewhere it is let go.
 * The end of a press another has replaced changes nothing.
 */
export function startEarlyPress(press: EarlyPress): (onControl: boolean) => void {
  const started: KeptPress = { press, ended: false };
  keep(started);
  return (onControl) => {
    if (kept !== started) return;
    keep(onControl ? { press, ended: true } : undefined);
  };
}

/** The press kept, left in place (for a frame that draws it). */
export function peekEarlyPress(): KeptPress | undefined {
  return kept;
}

/** The press kept if it has ended on its control, taken away, so it is carried out once. */
export function takeEarlyPress(): EarlyPress | undefined {
  if (!kept?.ended) return undefined;
  const { press } = kept;
  keep(undefined);
  return press;
}

/** Calls `listener` whenever the press kept changes; returns the way to stop. */
export function watchEarlyPress(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
