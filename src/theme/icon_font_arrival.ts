import { useSyncExternalStore } from 'react';

// Apart from the font's loader, so the icons can follow its arrival without the loader's code.

let arrivals = 0;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The icon font has come after a failed fetch: icons drawn meanwhile are drawn again. */
export function noteIconFontArrival(): void {
  arrivals += 1;
  for (const listener of listeners) listener();
}

/** How many times the icon font has come late: a key that draws an icon afresh each time. */
export function useIconFontArrivals(): number {
  return useSyncExternalStore(subscribe, () => arrivals);
}
