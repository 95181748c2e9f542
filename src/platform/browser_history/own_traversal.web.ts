import { NAVIGATOR_POP_TIMEOUT_MS } from './navigator_timeout';

// A traversal of the app's own, under way: React Navigation must not take it for the member's.
let ownTraversalDone: (() => void) | undefined;

/** Runs a traversal of the app's own and waits for it (as long as the navigator waits for its own). */
export function ownTraversal(traverse: () => void): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      ownTraversalDone = undefined;
      resolve();
    };
    const timer = setTimeout(done, NAVIGATOR_POP_TIMEOUT_MS);
    ownTraversalDone = done;
    traverse();
  });
}

/** On a step through the history: ends the app's own traversal under way. True when there was one. */
export function endOwnTraversal(): boolean {
  const done = ownTraversalDone;
  if (done === undefined) return false;
  done();
  return true;
}
