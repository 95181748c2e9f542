import { Workbox } from 'workbox-window';

import type { AppUpdatesApi, TakeOver } from './types';

export type * from './types';

// The path the export is served under ("" or such as "/app"), as Expo inlines it.
const basePath = (process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '');

/** The service worker the web export is finished with (scripts/finish_web_export.ts). */
export const SERVICE_WORKER_PATH = `${basePath}/sw.js`;

let started = false;

/**
 * Registers the export's service worker once the page has loaded, and hands a waiting new
 * version to `onNewVersion`. The development server has no service worker: one left there by an
 * export served on the same address would serve old files, so it is removed.
 */
export function watchForNewVersion(onNewVersion: (takeOver: TakeOver) => void): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Registered once, whoever asks again (a frame drawn anew).
  if (started) return;
  started = true;
  if (__DEV__) {
    void removeServiceWorkers();
    return;
  }
  const worker = new Workbox(SERVICE_WORKER_PATH, { scope: `${basePath}/` });
  worker.addEventListener('waiting', () =>
    onNewVersion(() => {
      // Reloaded once the new version has taken over this page, and only then.
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    }),
  );
  worker.register().catch(() => {
    // No service worker (refused by the browser, or offline on a first visit): the app runs
    // as it does without one, from the network.
  });
}

async function removeServiceWorkers(): Promise<void> {
  try {
    const registrations = await navigator.serviceWorker.getRegistrations();
    await Promise.all(registrations.map((registration) => registration.unregister()));
  } catch {
    // Nothing to remove, or the browser keeps them from this page.
  }
}

// The contract both variants and the test double keep.
({ watchForNewVersion }) satisfies AppUpdatesApi;
