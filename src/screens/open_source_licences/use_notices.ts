import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { browserOnline } from '@/components/lazy/app_reload';
import { retryAtPress } from '@/components/lazy/retry_at_press';
import { logError } from '@/logging/logger';
import { unlessPageLeft } from '@/logging/page_leave';
import { loadNotices, type Notice } from '@/platform/notices/notices';

export type NoticesState =
  { status: 'loading' } | { status: 'failed'; retry: () => void } | { status: 'ready'; notices: readonly Notice[] };

interface Reading {
  attempt: number;
  /** What is shown meanwhile: the spinner, or (a retry pressed offline) the notice kept. */
  shown: NoticesState['status'];
  notices?: readonly Notice[];
  retryFailedOnline: boolean;
}

/**
 * The open-source notices, read when the page opens; after a failure, `retry` reads them again,
 * by the same rule as the app's parts: offline it reads again under the notice, and once a retry
 * has failed while the browser was online (the file is gone after a release), a retry pressed
 * online starts the app afresh.
 */
export function useNotices(): NoticesState {
  const [reading, setReading] = useState<Reading>({ attempt: 0, shown: 'loading', retryFailedOnline: false });
  const { attempt } = reading;

  useEffect(() => {
    let gone = false;
    loadNotices().then(
      (notices) => {
        if (!gone) setReading((now) => ({ ...now, shown: 'ready', notices }));
      },
      (error: unknown) => {
        unlessPageLeft(() => logError('The open-source notices could not be loaded:', error));
        // A phone's notices are in the app: it has no fresh start to give.
        const failedOnline = attempt > 0 && Platform.OS === 'web' && browserOnline();
        if (!gone) {
          setReading((now) => ({ ...now, shown: 'failed', retryFailedOnline: now.retryFailedOnline || failedOnline }));
        }
      },
    );
    return () => {
      gone = true;
    };
  }, [attempt]);

  if (reading.shown === 'ready' && reading.notices) return { status: 'ready', notices: reading.notices };
  if (reading.shown === 'loading') return { status: 'loading' };
  const retry = () =>
    retryAtPress(reading.retryFailedOnline, () =>
      setReading((now) => ({ ...now, attempt: now.attempt + 1, shown: browserOnline() ? 'loading' : 'failed' })),
    );
  return { status: 'failed', retry };
}
