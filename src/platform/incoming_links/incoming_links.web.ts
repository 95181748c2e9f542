import type { IncomingLinksApi } from './types';

export type * from './types';

/**
 * In the browser the address is the page's own: the root stack's linking reads it, and always
 * starts on the home screen. Nothing comes in otherwise.
 */
export function listenForIncomingLinks(_onLink: (url: string) => void): () => void {
  return () => {};
}

// The contract both variants and the test double keep.
({ listenForIncomingLinks }) satisfies IncomingLinksApi;
