import type { AppUpdatesApi, TakeOver } from '@/platform/app_updates/types';

/** What the app asked for, and a way for a test to announce a new version. */
export const appUpdates = {
  listeners: [] as ((takeOver: TakeOver) => void)[],
  takeOver: jest.fn<void, []>(),
  /** As a new version's service worker does when it has installed and waits. */
  announceNewVersion() {
    for (const listener of appUpdates.listeners) listener(appUpdates.takeOver);
  },
};

export const watchForNewVersion = jest.fn((onNewVersion: (takeOver: TakeOver) => void) => {
  appUpdates.listeners.push(onNewVersion);
});

// The contract both variants and the test double keep.
({ watchForNewVersion }) satisfies AppUpdatesApi;
