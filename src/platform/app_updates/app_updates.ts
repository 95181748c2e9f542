import type { AppUpdatesApi } from './types';

export type * from './types';

/** Phones update through their store: nothing waits inside the app. */
export const watchForNewVersion: AppUpdatesApi['watchForNewVersion'] = () => {};

// The contract both variants and the test double keep.
({ watchForNewVersion }) satisfies AppUpdatesApi;
