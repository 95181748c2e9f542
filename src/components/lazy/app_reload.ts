import { remountRoot } from './root_remount';

// The phones' form of app_reload.web.ts. A phone's app is one bundle on the phone itself: no
// file of it can go missing, and its parts do not wait for the network.

/** Phones do not ask: the app's own code is always at hand. */
export function browserOnline(): boolean {
  return true;
}

/** The last way on, a fresh start: the whole app drawn again from its root. */
export function reloadApp(): void {
  remountRoot();
}

/** Phones have no `online` event to follow; nothing is waiting on it there. */
export function whenBackOnline(_listener: () => void): () => void {
  return () => {};
}
