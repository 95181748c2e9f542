import type { IncomingLinksApi } from '@/platform/incoming_links/types';

const listeners = new Set<(url: string) => void>();
let initial: string | null = null;

/** The address the next start of the app is given, as a phone hands it over a little later. */
export function startWithLink(url: string | null) {
  initial = url;
}

/** A link the phone opens the running app with. */
export function openLink(url: string) {
  for (const listener of listeners) listener(url);
}

export const listenForIncomingLinks = jest.fn((onLink: (url: string) => void) => {
  let listening = true;
  const given = initial;
  initial = null;
  void Promise.resolve().then(() => {
    if (listening && given !== null) onLink(given);
  });
  listeners.add(onLink);
  return () => {
    listening = false;
    listeners.delete(onLink);
  };
});

// The contract both variants and the test double keep.
({ listenForIncomingLinks }) satisfies IncomingLinksApi;
