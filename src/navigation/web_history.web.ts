import { useEffect, useRef } from 'react';

import { logError } from '@/logging/logger';

/**
 * The browser's history around the page stack. React Navigation gives every page an entry;
 * a framed page (an <iframe>) adds entries of its own for the links followed inside it, which
 * React Navigation does not know about. Here the app keeps count of those, so that closing a
 * page goes back over all of them, and so that a return to a fresh home leaves nothing of the
 * app behind it.
 */

/** The Navigation API, where the browser has it (Chromium; recent Firefox and Safari). */
interface NavigationEntry {
  key: string;
  url: string | null;
  index: number;
  sameDocument: boolean;
}
interface BrowserNavigation {
  currentEntry: NavigationEntry | null;
  entries(): NavigationEntry[];
  traverseTo(key: string): { finished: Promise<unknown> };
}
const browserNavigation = (): BrowserNavigation | undefined =>
  (window as unknown as { navigation?: BrowserNavigation }).navigation;

// ---------------------------------------------------------------------------------------------
// Framed pages

interface FramedPage {
  /** The history's length at the framed page's last load (undefined before its first). */
  lengthAtLastLoad?: number;
  /** Entries it had added by its last load. */
  added: number;
  /** Whether it is a page's own (closed when the member goes back inside it), not a home tab's. */
  ownPage: boolean;
  /** The route key of the page below (for a page's own). */
  belowKey?: string;
}

/** The framed page shown by each page of the stack (or the home tab), by the route's key. */
const framedPages = new Map<string, FramedPage>();

/** Entries the framed page has added, counting those it added without loading a new document since. */
function entriesAddedBy(page: FramedPage | undefined): number {
  if (page?.lengthAtLastLoad === undefined) return 0;
  return page.added + Math.max(0, window.history.length - page.lengthAtLastLoad);
}

/**
 * Goes back to the page below, over `steps` entries. Where the page below has no entries of a
 * framed page of its own, its entry is reached directly (as it was made), however many steps
 * the framed page of this one took; the Navigation API lets the app do that.
 */
function goBackToPageBelow(steps: number, belowKey: string | undefined): void {
  const navigation = browserNavigation();
  const current = navigation?.currentEntry;
  const previous = current == null ? undefined : navigation?.entries()[current.index - 1];
  const below = belowKey === undefined ? undefined : framedPages.get(belowKey);
  if (navigation !== undefined && previous !== undefined && entriesAddedBy(below) === 0) {
    navigation.traverseTo(previous.key).finished.catch(() => {});
  } else {
    window.history.go(-steps);
  }
}

/**
 * Closes the top page by going back in the browser's history over its own entry and every entry
 * its framed page added, so that the history is as it was before the page opened; React
 * Navigation then sees the step back and closes the page itself. False when the page added
 * nothing: the navigator's own step back is the right one.
 */
export function goBackOverPage(routeKey: string | undefined, belowKey: string | undefined): boolean {
  const added = entriesAddedBy(routeKey === undefined ? undefined : framedPages.get(routeKey));
  if (added === 0) return false;
  goBackToPageBelow(added + 1, belowKey);
  return true;
}

const WENT_BACK = 'zorvik:framed-page-went-back:';

/**
 * Run in a framed page after each load: tells the app when the member has gone back inside it
 * (a document shown again by the browser's back button, or a step back within the document).
 * It runs only where the browser lets the app script the frame: a page of the app's own origin.
 */
function watchScript(token: string): string {
  const message = JSON.stringify(WENT_BACK + token);
  return [
    '(function () {',
    '  if (window.zorvikWatched) return;',
    '  window.zorvikWatched = true;',
    `  var tell = function () { parent.postMessage(${message}, location.origin); };`,
    "  var shown = performance.getEntriesByType('navigation')[0];",
    "  if (shown && shown.type === 'back_forward') tell();",
    "  addEventListener('popstate', tell);",
    '})();',
  ].join('\n');
}

let listening = false;
function listenForFramedPagesGoingBack(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.origin !== window.location.origin || typeof event.data !== 'string') return;
    if (!event.data.startsWith(WENT_BACK)) return;
    const routeKey = event.data.slice(WENT_BACK.length);
    const page = framedPages.get(routeKey);
    if (page === undefined || !page.ownPage) return;
    // The member's step back is already taken: the rest of the page's entries, and its own.
    framedPages.delete(routeKey);
    goBackToPageBelow(entriesAddedBy(page), page.belowKey);
  });
}

export interface FramedPageRoute {
  /** The key of the route showing the framed page. */
  key: string;
  /** Whether that route is a page of its own (else the home screen, in a tab). */
  ownPage: boolean;
  /** The key of the route below it, for a page of its own. */
  belowKey?: string;
}

/**
 * For the framed page shown by a route: keeps count of the entries it adds to the browser's
 * history and, where the frame can be watched (a page of the app's origin, given `runScript`),
 * closes its page as soon as the member goes back inside it. Returns what to call after each
 * finished load of the framed page.
 */
export function useFramedPageHistory(
  route: FramedPageRoute | undefined,
  runScript: ((script: string) => void) | undefined,
): () => void {
  const page = useRef<FramedPage>({ added: 0, ownPage: false });
  const key = route?.key;
  const ownPage = route?.ownPage ?? false;
  const belowKey = route?.belowKey;
  useEffect(() => {
    const tracked = page.current;
    tracked.ownPage = ownPage;
    tracked.belowKey = belowKey;
    if (key === undefined) return undefined;
    listenForFramedPagesGoingBack();
    framedPages.set(key, tracked);
    return () => {
      if (framedPages.get(key) === tracked) framedPages.delete(key);
    };
  }, [key, ownPage, belowKey]);
  return () => {
    const tracked = page.current;
    const length = window.history.length;
    if (tracked.lengthAtLastLoad !== undefined) tracked.added += Math.max(0, length - tracked.lengthAtLastLoad);
    tracked.lengthAtLastLoad = length;
    if (key !== undefined && tracked.ownPage) runScript?.(watchScript(key));
  };
}

// ---------------------------------------------------------------------------------------------
// A return to a fresh home

// A traversal of the app's own, under way: React Navigation must not take it for the member's.
let ownTraversalDone: (() => void) | undefined;

/**
 * Every step through the history passes here first: the app's own traversals and the member's
 * steps between the layers over the home screen are not React Navigation's to handle.
 */
function onPopState(event: PopStateEvent): void {
  const done = ownTraversalDone;
  if (done !== undefined) {
    event.stopImmediatePropagation();
    done();
    return;
  }
  if (typedByHand() || steppedThroughLayers()) event.stopImmediatePropagation();
}
// At the window itself capturing listeners run first: before React Navigation's.
window.addEventListener('popstate', onPopState, { capture: true });

/** Runs a traversal of the app's own and waits for it (a second at most). */
function ownTraversal(traverse: () => void): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      ownTraversalDone = undefined;
      resolve();
    };
    const timer = setTimeout(done, 1000);
    ownTraversalDone = done;
    traverse();
  });
}

/**
 * Where the app's first entry is in the tab's history: its place (the history's length less
 * one, as a new entry is the last) and its key. Kept for the tab's session, so that a reload,
 * which makes a new document on an entry of the same run, still knows it.
 */
interface FirstEntry {
  index: number;
  key?: string;
}
const FIRST_ENTRY = 'zorvik.firstEntry';
let firstEntryInMemory: FirstEntry | undefined;

function noteFirstEntry(): void {
  const loaded = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  // A reload or a step back into the app keeps the first entry of the run it belongs to.
  if (loaded !== undefined && loaded.type !== 'navigate' && readFirstEntry() !== undefined) return;
  const first: FirstEntry = { index: window.history.length - 1, key: browserNavigation()?.currentEntry?.key };
  firstEntryInMemory = first;
  try {
    window.sessionStorage.setItem(FIRST_ENTRY, JSON.stringify(first));
  } catch {
    // No session storage (a private mode): this load's first entry stays in memory.
  }
}

function readFirstEntry(): FirstEntry | undefined {
  try {
    const stored = window.sessionStorage.getItem(FIRST_ENTRY);
    if (stored !== null) return JSON.parse(stored) as FirstEntry;
  } catch {
    // Unreadable: the one kept in memory, if any.
  }
  return firstEntryInMemory;
}

noteFirstEntry();

/**
 * Makes the fresh home the app's first entry again: behind it only what came before the app
 * (so the first step back leaves the app, as from a first start), ahead of it nothing but a
 * copy of itself (so none of the removed pages can be brought back).
 */
async function seal(): Promise<void> {
  const { state } = window.history;
  // Without the fragment of a layer that was open over the home screen removed.
  const here = withoutFragment(window.location.href);
  // This entry drops everything ahead of it: the removed pages.
  window.history.pushState(state, '', here);
  const first = readFirstEntry();
  const navigation = browserNavigation();
  const entry = first?.key === undefined ? undefined : navigation?.entries().find((e) => e.key === first.key);
  const stepsToFirst = first === undefined ? 0 : window.history.length - 1 - first.index;
  // Back to where the app's first entry was made: past the entries of removed pages and those
  // that framed pages added, which the browser keeps even once their frame is gone. Without the
  // Navigation API to confirm the place, one step, as before.
  if (stepsToFirst > 1 && (navigation === undefined || entry !== undefined)) {
    if (entry !== undefined && !entry.sameDocument) {
      // An entry of an earlier load of the app is loaded afresh: the app starts there anew.
      window.history.go(-stepsToFirst);
      return;
    }
    await ownTraversal(() => window.history.go(-stepsToFirst));
    window.history.replaceState(state, '', here);
    window.history.pushState(state, '', here);
  }
  await ownTraversal(() => window.history.back());
}

/**
 * Called on the navigation container's state event for a fresh home. React Navigation, whose
 * listener of that event came first, is then bringing the browser's history in line with it:
 * when pages were removed (`rewound`), by a step back to the entry of the first page, which the
 * browser reports with a popstate event, else by replacing the current entry at once. The
 * history is sealed as soon as that event has been handled, the navigator's records with it.
 */
export function sealHistoryAfterFreshHome(rewound: boolean): void {
  // After every listener of the event that got here and what they queued: the navigator's too.
  const sealNext = () =>
    setTimeout(() => void seal().catch((error: unknown) => logError('Could not seal the history:', error)));
  if (!rewound) {
    sealNext();
    return;
  }
  const stepped = () => {
    window.removeEventListener('popstate', stepped);
    clearTimeout(fallback);
    sealNext();
  };
  window.addEventListener('popstate', stepped);
  // The navigator gives up waiting for its own step back after a second; so does this.
  const fallback = setTimeout(stepped, 1100);
}

// ---------------------------------------------------------------------------------------------
// Layers over the home screen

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

function withoutFragment(url: string): string {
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
    // The topmost closes first.
    for (const layer of layers.splice(depth).reverse()) layer.onBack();
    return true;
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
 * carries no state): it shows nothing of its own, so it is stepped back over, back to the entry
 * of what is shown, and adds none. A fragment cleared by hand with layers open closes them, and
 * the history is stepped back to the home screen's entry under them. True when it was such a step.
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
  afterHistoryWork(() => ownTraversal(() => window.history.go(-steps)));
  return true;
}

/** A layer's entry in the history, while the layer is open. */
export interface LayerEntry {
  /** The layer was closed some other way: its entry is stepped back over. */
  close(): void;
  /** The layer is gone with its screen (a return to a fresh home removes the entries). */
  forget(): void;
}

/**
 * Adds an entry for a layer opened over the home screen, above those already open; `onBack` runs
 * when the member goes back over it.
 */
export function addLayerEntry(name: string, onBack: () => void): LayerEntry {
  const layer: Layer = { name, onBack, entered: false };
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
  };
}

// A load on the entry of a layer (a reload while the menu was open) shows no layer: nor does its address.
if (window.location.hash !== '') {
  window.history.replaceState(window.history.state, '', withoutFragment(window.location.href));
}
