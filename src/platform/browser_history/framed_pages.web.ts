import { useEffect, useRef } from 'react';

import { browserNavigation } from './navigation_api.web';
import type { FramedPageRoute } from './types';

/**
 * A framed page (an <iframe>) adds entries to the browser's history for the links followed
 * inside it, which React Navigation does not know about. Here the app keeps count of those, so
 * that closing a page goes back over all of them.
 */
interface FramedPage {
  /**
   * The history's length at the framed page's last load; before its first, once its route's own
   * entry was written (undefined until then), since links may be followed before the first load.
   */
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

/** The window's messages: a watched framed page telling that the member went back inside it. */
export function onFramedPageMessage(event: MessageEvent): void {
  if (event.origin !== window.location.origin || typeof event.data !== 'string') return;
  if (!event.data.startsWith(WENT_BACK)) return;
  const routeKey = event.data.slice(WENT_BACK.length);
  const page = framedPages.get(routeKey);
  if (page === undefined || !page.ownPage) return;
  // The member's step back is already taken: the rest of the page's entries, and its own.
  framedPages.delete(routeKey);
  goBackToPageBelow(entriesAddedBy(page), page.belowKey);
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
    framedPages.set(key, tracked);
    // A page's entry is written by the navigator just after the page is first drawn (its
    // listener of the state follows this effect): the count starts from the history then.
    const start = setTimeout(() => (tracked.lengthAtLastLoad ??= window.history.length));
    return () => {
      clearTimeout(start);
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
