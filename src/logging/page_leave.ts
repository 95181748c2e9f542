// A page being left (reloaded, followed away from, closed) has the browser abort the fetches it
// has under way, and each rejects as a network failure would. That is no failure of the app's:
// what reports a failed fetch goes through here. Known by the browser's own event, as the error
// itself cannot tell an abort from a lost network. `pagehide` and not `beforeunload`: the second
// fires also for a leave that does not happen (a link that turns out to be a download).

let leaving = false;

const inBrowser = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

if (inBrowser) {
  window.addEventListener('pagehide', () => (leaving = true));
  // Back from the back-forward cache: the page is shown again, its fetches its own.
  window.addEventListener('pageshow', () => (leaving = false));
}

/**
 * A task after this one. A message of a channel, where there is one, as the browser's own clock
 * can be paused (a test's fake clock): a report must not wait on it.
 */
function nextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs the report given unless the page is being left. In the browser that is decided a task
 * later: the browser aborts the page's fetches just before it fires pagehide, and their failures
 * run between two listeners of the event, possibly before ours; a page being left never runs that
 * task. Phones have no page to leave: there the report runs at once.
 */
export function unlessPageLeft(report: () => void): void {
  if (!inBrowser) {
    report();
    return;
  }
  if (leaving) return;
  nextTask(() => {
    if (!leaving) report();
  });
}
