import type { BrowserHistoryApi, FramedPageRoute, LayerEntry } from './types';

export type * from './types';

function noop(): void {}

/** Phones have no browser history to follow. */
export function installBrowserHistory(): void {}

/** Phones have no browser history: their back action closes the top page by itself. */
export function goBackOverPage(_routeKey: string | undefined, _belowKey: string | undefined): boolean {
  return false;
}

/** Phones have no browser history for a framed page to add to: nothing to keep count of. */
export function useFramedPageHistory(
  _route: FramedPageRoute | undefined,
  _runScript: ((script: string) => void) | undefined,
): () => void {
  return noop;
}

/** Phones have no browser history to seal. */
export function sealHistoryAfterFreshHome(_rewound: boolean): void {}

/** Phones have no browser history to seal. */
export function sealHistoryAfterStart(): Promise<void> {
  return Promise.resolve();
}

/** Phones have no layer entries: their back action is the layer's own. */
export function addLayerEntry(_name: string, _onBack: () => void): LayerEntry {
  return { close: noop, forget: noop, cover: noop };
}

// The contract both variants keep.
({
  installBrowserHistory,
  goBackOverPage,
  useFramedPageHistory,
  sealHistoryAfterFreshHome,
  sealHistoryAfterStart,
  addLayerEntry,
}) satisfies BrowserHistoryApi;
