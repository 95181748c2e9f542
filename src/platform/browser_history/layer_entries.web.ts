import { logError } from '@/logging/logger';

import { ownTraversal } from './own_traversal.web';
import type { LayerEntry } from './types';

/**
 * The side menu and the dialog above it each add an entry to the browser's history, so that the
 * back button closes them one at a time, as the phone's back action does, rather than leaving
 * the app. Their entries are copies of the home screen's own, told apart by the fragment of the
 * address (`#meniu`, then `#meniu/cum-functioneaza`), which React Navigation leaves as it is.
 */
interface Layer {
  name: string;
  onBack: () => void;
  /** Whether its entry has been added. */
  entered: boolean;
  /** Whether a page stands over it. */
  covered: boolean;
}

/** The open layers, from the bottom. */
const layers: Layer[] = [];
/** React Navigation's id of the entry the layers stand on (the home screen's). */
let layerBase: { id: unknown } | undefined;

let historyWork: Promise<void> = Promise.resolve();

/** The layers' changes to the history, one after the other: a step back lands before the next entry is added. */
function afterHistoryWork(work: () => void | Promise<void>): void {
  historyWork = historyWork.then(work).catch((error: unknown) => logError('Could not update the history:', error));
}

/** The address without its fragment (the layers' names). */
export function withoutFragment(url: string): string {
  return url.split('#')[0] ?? url;
}

const navigationId = (state: unknown): unknown => (state as { id?: unknown } | null)?.id;

/** The layers the current entry stands for, when it is one of the home screen's under them. */
function layersNamedHere(): string[] | undefined {
  if (layerBase === undefined || navigationId(window.history.state) !== layerBase.id) return undefined;
  const fragment = window.location.hash.slice(1);
  return fragment === '' ? [] : fragment.split('/');
}

/** How many of the open layers, from the bottom, have their entries at or behind the current one. */
function openLayersBehind(named: readonly string[]): number {
  let depth = 0;
  while (depth < layers.length && depth < named.length) {
    const layer = layers[depth]!;
    if (!layer.entered || layer.name !== named[depth]) break;
    depth += 1;
  }
  return depth;
}

/** After a step of the member's: closes the layers stepped back over. True when the step was theirs. */
function steppedThroughLayers(): boolean {
  const named = layersNamedHere();
  if (named === undefined) return false;
  const depth = openLayersBehind(named);
  if (depth < layers.length) {
    const closing = layers.splice(depth).reverse();
    // The topmost closes first.
    for (const layer of closing) layer.onBack();
    // From a page over them (a jump back of more than one): the page is the navigator's to close.
    return !closing.some((layer) => layer.covered);
  }
  if (named.length > depth) {
    // Forward onto the entry of a layer closed since: it has nothing to show, so step back over it.
    const steps = named.length - depth;
    afterHistoryWork(() => ownTraversal(() => window.history.go(-steps)));
    return true;
  }
  return false;
}

/**
 * After a step onto an entry the app did not write (a fragment typed in the address bar, which
 * carries no state): it shows nothing of its own, so it is stepped back over, to the entry it was
 * typed on, and adds none. A fragment cleared by hand with layers open closes them, and the
 * history is stepped back to the home screen's entry under them. The member may have come from
 * another entry than that one (a jump forward of two, from the entry before it): where the step
 * back lands is then handled as the member's own step there. True when it was such a step.
 */
function typedByHand(): boolean {
  if (window.history.state !== null) return false;
  const cleared = window.location.hash === '';
  let steps = 1;
  if (cleared && layers.length > 0) {
    const closing = layers.splice(0).reverse();
    steps += closing.filter((layer) => layer.entered).length;
    for (const layer of closing) layer.onBack();
  }
  afterHistoryWork(() => ownTraversal(() => window.history.go(-steps), 'member'));
  return true;
}

/**
 * After a step through the history that is not the app's own: true when it is the layers' to
 * handle (a step between their entries, or onto a fragment typed by hand), not React Navigation's.
 */
export function tookLayerStep(): boolean {
  return typedByHand() || steppedThroughLayers();
}

/** A load on the entry of a layer (a reload while the menu was open) shows no layer: nor does its address. */
export function clearLayerFragment(): void {
  if (window.location.hash !== '') {
    window.history.replaceState(window.history.state, '', withoutFragment(window.location.href));
  }
}

/**
 * Adds an entry for a layer opened over the home screen, above those already open; `onBack` runs
 * when the member goes back over it.
 */
export function addLayerEntry(name: string, onBack: () => void): LayerEntry {
  const layer: Layer = { name, onBack, entered: false, covered: false };
  layers.push(layer);
  afterHistoryWork(() => {
    const at = layers.indexOf(layer);
    if (at < 0) return;
    if (at === 0) layerBase = { id: navigationId(window.history.state) };
    const named = layersNamedHere();
    // Only over the entry of the layers below it.
    if (named === undefined || named.length !== at || openLayersBehind(named) !== at) return;
    const names = layers.slice(0, at + 1).map((open) => open.name);
    window.history.pushState(window.history.state, '', '#' + names.join('/'));
    layer.entered = true;
  });
  return {
    close() {
      const at = layers.indexOf(layer);
      if (at < 0) return;
      layers.splice(at, 1);
      if (!layer.entered) return;
      afterHistoryWork(async () => {
        const named = layersNamedHere();
        const steps = named === undefined ? 0 : named.length - at;
        if (steps > 0) await ownTraversal(() => window.history.go(-steps));
      });
    },
    forget() {
      const at = layers.indexOf(layer);
      if (at >= 0) layers.splice(at, 1);
      if (layers.length === 0) layerBase = undefined;
    },
    cover(covered) {
      layer.covered = covered;
    },
  };
}
