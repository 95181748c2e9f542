// A page being left (reloaded, followed away from, closed) has the browser abort the fetches it
// has under way, and each rejects as a network failure would. That is no failure of the app's:
// what logs fetch failures asks here first. Known by the browser's own event, as the error itself
// cannot tell an abort from a lost network. `pagehide` and not `beforeunload`: the second fires
// also for a leave that does not happen (a link that turns out to be a download).

let leaving = false;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', () => (leaving = true));
  // Back from the back-forward cache: the page is shown again, its fetches its own.
  window.addEventListener('pageshow', () => (leaving = false));
}

/** Whether the page is being left, so that a fetch failing now was aborted by the browser. */
export function pageBeingLeft(): boolean {
  return leaving;
}
