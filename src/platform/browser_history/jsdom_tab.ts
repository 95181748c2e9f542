import type { BrowserNavigation, NavigationEntry } from './navigation_api.web';

/**
 * The tab's history for the browser tests in jsdom: what the app's entries are, what a framed
 * page adds, and where the tab stands. jsdom keeps the session history itself (pushState, go,
 * and their popstate events, one task later); read here as a browser's back and forward lists.
 */
interface SessionEntry {
  stateObject: unknown;
}
interface SessionHistory {
  _entries: SessionEntry[];
  _currentIndex: number;
}
const session = (): SessionHistory => (window as unknown as { _sessionHistory: SessionHistory })._sessionHistory;

/** Where the tab stands, and the states of its entries from the first. */
export function tab(): { index: number; states: unknown[] } {
  const { _entries, _currentIndex } = session();
  return { index: _currentIndex, states: _entries.map((entry) => entry.stateObject) };
}

/** The entries the page's own document made (those the top document's Navigation API lists), with their keys. */
const ownEntries = new Map<SessionEntry, string>();

/** The app adds an entry of its own (as React Navigation does for a page). */
export function appEntry(id: string, url = window.location.pathname): void {
  window.history.pushState({ id }, '', url);
  ownEntries.set(session()._entries[session()._currentIndex]!, `key-${id}`);
}

/** The tab's first entry counts as the app's own from the start. */
export function ownFirstEntry(id: string): void {
  window.history.replaceState({ id }, '', window.location.pathname);
  ownEntries.set(session()._entries[0]!, `key-${id}`);
}

/**
 * A framed page adds an entry to the tab's joint history (a link followed inside it): the top
 * document's own address and state stay as they are.
 */
export function frameEntry(): void {
  window.history.pushState(window.history.state, '', window.location.href);
}

/** Runs the queued traversals, their popstate events and what follows them, timers included. */
export async function settle(): Promise<void> {
  await jest.runAllTimersAsync();
}

/** Steps through the history as the member does, and waits for the step to land. */
export async function step(delta: number): Promise<void> {
  window.history.go(delta);
  await settle();
}

/**
 * The Navigation API of the top document, as far as the app uses it: its own entries (not the
 * framed pages'), the current one (the last of its own at or before where the tab stands), and a
 * traversal straight to one of them.
 */
export const fakeNavigation: BrowserNavigation = {
  get currentEntry() {
    return this.entries().findLast((entry) => positionOf(entry.key) <= session()._currentIndex) ?? null;
  },
  entries(): NavigationEntry[] {
    return session()
      ._entries.filter((entry) => ownEntries.has(entry))
      .map((entry, index) => ({ key: ownEntries.get(entry)!, url: null, index, sameDocument: true }));
  },
  traverseTo(key: string) {
    window.history.go(positionOf(key) - session()._currentIndex);
    return { finished: Promise.resolve() };
  },
};

function positionOf(key: string): number {
  return session()._entries.findIndex((entry) => ownEntries.get(entry) === key);
}

/** Gives the page the Navigation API, or takes it away (a browser without it). */
export function withNavigationApi(present: boolean): void {
  Object.defineProperty(window, 'navigation', {
    value: present ? fakeNavigation : undefined,
    configurable: true,
    writable: true,
  });
}

/** React Navigation's own listener of the history's steps, added once the app is drawn: the steps it hears. */
export function navigatorListener(): { heard: number } {
  const listener = { heard: 0 };
  window.addEventListener('popstate', () => (listener.heard += 1));
  return listener;
}
