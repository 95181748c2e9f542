import { goBackOverPage, onFramedPageMessage, useFramedPageHistory } from './framed_pages.web';
import { noteFirstEntry, sealHistoryAfterFreshHome, sealHistoryAfterStart } from './fresh_home_seal.web';
import { addLayerEntry, clearLayerFragment, tookLayerStep } from './layer_entries.web';
import { endOwnTraversal } from './own_traversal.web';
import type { BrowserHistoryApi } from './types';

export type * from './types';
export { addLayerEntry, goBackOverPage, sealHistoryAfterFreshHome, sealHistoryAfterStart, useFramedPageHistory };

/**
 * The browser's history around the page stack. React Navigation gives every page an entry; a
 * framed page (an <iframe>) adds entries of its own for the links followed inside it, which
 * React Navigation does not know about (./framed_pages.web.ts keeps count of them, so that
 * closing a page goes back over all of them); a return to a fresh home leaves nothing of the app
 * behind it (./fresh_home_seal.web.ts); the layers over the home screen have entries of their
 * own (./layer_entries.web.ts).
 */

/**
 * Every step through the history passes here first: the app's own traversals and the member's
 * steps between the layers over the home screen are not React Navigation's to handle. A
 * traversal of the app's own that lands for the member is handled as the member's step.
 */
function onPopState(event: PopStateEvent): void {
  const landing = endOwnTraversal();
  if (landing === 'app' || tookLayerStep()) event.stopImmediatePropagation();
}

let installed = false;

/** Starts following the history; called once by the app's frame, before its navigator is drawn. */
export function installBrowserHistory(): void {
  if (installed) return;
  installed = true;
  // At the window itself capturing listeners run first: before React Navigation's, which is
  // added once the navigator is drawn.
  window.addEventListener('popstate', onPopState, { capture: true });
  window.addEventListener('message', onFramedPageMessage);
  noteFirstEntry();
  clearLayerFragment();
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
