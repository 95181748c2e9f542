import { Linking } from 'react-native';

import type { IncomingLinksApi } from './types';

export type * from './types';

/**
 * The phone's links into the app: the club site's claimed links and the app's own scheme, from
 * a cold start (the address the app was started with) and while it runs (the `url` event).
 */
export function listenForIncomingLinks(onLink: (url: string) => void): () => void {
  let listening = true;
  Linking.getInitialURL()
    .then((url) => {
      if (listening && url) onLink(url);
    })
    // No address to start with is a start like any other.
    .catch(() => {});
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => onLink(url));
  return () => {
    listening = false;
    subscription.remove();
  };
}

// The contract both variants and the test double keep.
({ listenForIncomingLinks }) satisfies IncomingLinksApi;
