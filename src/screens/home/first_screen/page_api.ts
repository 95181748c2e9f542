import type { KeptPress } from '../early_press';

/**
 * What the page's own script, which runs before any of the app's code, shares with the app on
 * the window: the press it has kept on the home screen written into the page, and the way to
 * tell it that the app's code did not come.
 */
export interface PageStart {
  /** The press kept, if any; `ended` once it has ended on its control. */
  kept?: KeptPress;
  /** Called on every change of `kept`, once the app listens. */
  listen?: (kept: KeptPress | undefined) => void;
  /** Shows the failed start's notice at once. */
  failed: () => void;
  /** The app's code has come: the start's signs are not wanted any more, nor their timers. */
  arrived: () => void;
}

/** The window's property that holds the page's `PageStart`. */
export const PAGE_START = '__zorvikPageStart';

/** The ids of the start signs in the page: shown by the page's script, gone when the app draws. */
export const startSignIds = {
  progress: 'start-progress',
  failure: 'start-failure',
  retry: 'start-retry',
} as const;

/** The test id of the home screen written into the page; the app's own carries none. */
export const FIRST_SCREEN_TEST_ID = 'first-frame';
