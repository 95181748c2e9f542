import { logError } from '@/logging/logger';

import { withoutFragment } from './layer_entries.web';
import { browserNavigation } from './navigation_api.web';
import { NAVIGATOR_POP_TIMEOUT_MS } from './navigator_timeout';
import { ownTraversal } from './own_traversal.web';

/**
 * A return to a fresh home leaves nothing of the app behind it: the history is sealed so that
 * the first step back leaves the app, and the pages removed can't be brought back.
 */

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
/** Whether this load came back onto an entry of a run of the app's (a reload, a step back or forward into it). */
let backInRun = false;

/** Notes the app's first entry, when this load starts a run of its own. */
export function noteFirstEntry(): void {
  const loaded = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  // A reload or a step back into the app keeps the first entry of the run it belongs to.
  backInRun = loaded !== undefined && loaded.type !== 'navigate' && readFirstEntry() !== undefined;
  if (backInRun) return;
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

const sealAfterListeners = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(
      () =>
        void seal()
          .catch((error: unknown) => logError('Could not seal the history:', error))
          .finally(resolve),
    );
  });

/**
 * Once the navigator has written its first entry: a load back onto an entry of the run starts
 * on a fresh home (the app always does), and the entries of the earlier loads around it would
 * show nothing (the navigator of this load does not know them), so the history is sealed as
 * after a return to a fresh home. From an entry past the run's first, that reloads the app on
 * the first, whose own start then drops what is ahead of it.
 */
export function sealHistoryAfterStart(): Promise<void> {
  return backInRun ? sealAfterListeners() : Promise.resolve();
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
  const sealNext = () => void sealAfterListeners();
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
  // The navigator gives up waiting for its own step back after its timeout; this waits a little longer.
  const fallback = setTimeout(stepped, NAVIGATOR_POP_TIMEOUT_MS + 100);
}
