import { browserOnline, reloadApp } from './app_reload';

/**
 * What a press on a retry does, decided at the press: once a retry has failed while the browser
 * was online (the file is gone after a release), a press made online starts the app afresh.
 * Offline it only fetches again: a reload then would land on the browser's own offline page.
 */
export function retryAtPress(retryFailedOnline: boolean, fetchAgain: () => void): void {
  if (retryFailedOnline && browserOnline()) reloadApp();
  else fetchAgain();
}
