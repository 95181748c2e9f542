/**
 * Whether the page is inside a frame of a page of its own origin: there the app would share the
 * session's storage and the history's rules with the app around it, so neither it nor the page's
 * own script starts.
 */
export function inOwnFrame(): boolean {
  if (window.self === window.top) return false;
  try {
    return window.parent.location.origin === window.location.origin;
  } catch {
    // A page of another origin: the app is its own there.
    return false;
  }
}
