import type { Feedback, HapticsApi } from './types';

export type * from './types';

/** Vibration patterns (on, off, on… in ms) close to a phone's notification haptics. */
const patterns: Record<Feedback, number[]> = {
  success: [40, 100, 40],
  error: [60, 100, 60, 100, 60],
};

/**
 * A short vibration where the browser has the Vibration API; elsewhere nothing. The browser
 * itself ignores it until the member has touched the page.
 */
export function playHaptic(feedback: Feedback): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
    navigator.vibrate(patterns[feedback]);
}

// The contract both variants and the test double keep.
({ playHaptic }) satisfies HapticsApi;
