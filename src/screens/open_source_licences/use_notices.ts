/*
 * Loads the notices in an effect keyed on an attempt counter and reports loading, failed or ready.
 * `retry` goes back to loading and raises the counter, which runs the effect again.
 */
import { useCallback, useEffect, useState } from 'react';

import { logError } from '@/logging/logger';
import { loadNotices, type Notice } from '@/platform/notices/notices';

export type NoticesState =
  { status: 'loading' } | { status: 'failed'; retry: () => void } | { status: 'ready'; notices: readonly Notice[] };

/** The open-source notices, read when the page opens; after a failure, `retry` reads them again. */
export function useNotices(): NoticesState {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<NoticesState>({ status: 'loading' });
  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    // Each run has its own flag, set by its cleanup, so a load that settles after unmounting
    // cannot change the state.
    let gone = false;
    loadNotices().then(
      (notices) => {
        if (!gone) setState({ status: 'ready', notices });
      },
      (error: unknown) => {
        logError('The open-source notices could not be loaded:', error);
        if (!gone) setState({ status: 'failed', retry });
      },
    );
    return () => {
      gone = true;
    };
  }, [attempt, retry]);

  return state;
}
