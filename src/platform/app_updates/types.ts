/** Lets the member take a new version of the app over while the old one runs. */
export type TakeOver = () => void;

/**
 * The app's own updates between releases: in the browser, a new release's service worker that
 * waits for the member; phones take their updates from the store.
 */
export interface AppUpdatesApi {
  /**
   * Starts keeping the app's files for offline use where the platform does (the web export's
   * service worker), and calls `onNewVersion` when a new version waits: its `takeOver` reloads
   * into it. Nothing reloads by itself.
   */
  watchForNewVersion: (onNewVersion: (takeOver: TakeOver) => void) => void;
}
