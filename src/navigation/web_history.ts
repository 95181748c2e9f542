/** The route showing a framed page (see the browser's variant of this module). */
export interface FramedPageRoute {
  key: string;
  ownPage: boolean;
  belowKey?: string;
}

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

function noop(): void {}

/** Phones have no browser history to seal. */
export function sealHistoryAfterFreshHome(_rewound: boolean): void {}

/** A layer's entry in the browser's history: phones have none, their back action is the layer's own. */
export interface LayerEntry {
  close(): void;
  forget(): void;
}

export function addLayerEntry(_name: string, _onBack: () => void): LayerEntry {
  return { close: noop, forget: noop };
}
