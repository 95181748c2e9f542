import { useSyncExternalStore } from 'react';

import type { NetworkApi } from '@/platform/network/types';

const listeners = new Set<() => void>();
let offline = false;

/** The fake network: online until a test says otherwise. */
export const network = {
  setOffline(value: boolean) {
    offline = value;
    for (const listener of listeners) listener();
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const useOffline = () => useSyncExternalStore(subscribe, () => offline);

// The contract both variants and the test double keep.
({ useOffline }) satisfies NetworkApi;
