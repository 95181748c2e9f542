import type { Notice, NoticesApi } from './types';

export type * from './types';

let loading: Promise<readonly Notice[]> | undefined;

/** The notices, from a chunk of their own, fetched the first time they are asked for. */
export function loadNotices(): Promise<readonly Notice[]> {
  // A failed chunk is asked for afresh next time (a new import, not the failed promise).
  loading ??= import('@/platform/notices/generated/open_source_notices.json')
    .then((module) => module.default as Notice[])
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

// The contract both variants and the test double keep.
({ loadNotices }) satisfies NoticesApi;
