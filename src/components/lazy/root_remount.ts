import { useSyncExternalStore } from 'react';

// A phone has no page to load again: starting the app afresh there draws its root anew.
let remounts = 0;
const listeners = new Set<() => void>();

/** Asks the root to draw the whole app afresh. */
export function remountRoot(): void {
  remounts += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many times the root has been asked to draw the app afresh: the root's key. */
export function useRootRemounts(): number {
  return useSyncExternalStore(subscribe, () => remounts);
}
