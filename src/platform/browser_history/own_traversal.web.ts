import { NAVIGATOR_POP_TIMEOUT_MS } from './navigator_timeout';

/**
 * Whose the landing of a traversal of the app's own is: the app's (kept from React Navigation and
 * the layers), or the member's (a step over an entry that shows nothing, whose landing is handled
 * as if the member had stepped there: the entry landed on may not be the one shown).
 */
export type Landing = 'app' | 'member';

// A traversal of the app's own, under way: React Navigation must not take it for the member's.
let ownTraversalDone: (() => Landing) | undefined;

/** Runs a traversal of the app's own and waits for it (as long as the navigator waits for its own). */
export function ownTraversal(traverse: () => void, landing: Landing = 'app'): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      ownTraversalDone = undefined;
      resolve();
      return landing;
    };
    const timer = setTimeout(done, NAVIGATOR_POP_TIMEOUT_MS);
    ownTraversalDone = done;
    traverse();
  });
}

/** On a step through the history: ends the app's own traversal under way, telling whose its landing is. */
export function endOwnTraversal(): Landing | undefined {
  return ownTraversalDone?.();
}
