/** What the countdown shows: whole hours (days included), then minutes and seconds within them. */
export interface CountdownParts {
  hours: number;
  minutes: number;
  seconds: number;
}

export const TICK_MS = 1000;

/** The whole seconds in a time left, truncated toward zero (negative once the launch is past). */
const wholeSeconds = (remainingMs: number) => Math.trunc(remainingMs / 1000);

/** Whether a whole second is still left, i.e. whether another tick is worth scheduling. */
export function hasWholeSecondLeft(remainingMs: number): boolean {
  return wholeSeconds(remainingMs) > 0;
}

/**
 * The numbers shown for the time left until the launch. Days are folded into the hours
 * rather than dropped (one day and one hour shows 25), and once the launch has passed the
 * display rests at 0 : 0 : 0 instead of wrapping round below zero.
 */
export function countdownParts(remainingMs: number): CountdownParts {
  const totalSeconds = Math.max(0, wholeSeconds(remainingMs));
  return {
    hours: Math.trunc(totalSeconds / 3600),
    minutes: Math.trunc(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}
