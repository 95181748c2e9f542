import { useEffect, useState } from 'react';

import { logError } from '@/logging/logger';
import { unlessPageLeft } from '@/logging/page_leave';

import { browserOnline, whenBackOnline } from './app_reload';
import { retryAtPress } from './retry_at_press';

/** Code fetched apart from the start (in the browser, a chunk), once for every part that shows it. */
export interface PartLoader<T> {
  /** What has come, if it has. */
  readonly loaded: () => T | undefined;
  /** The fetch under way or done; where the last one failed, a new one. */
  readonly fetch: () => Promise<T>;
}

/** `load` run once for all who ask at the same time, and again only after it failed. */
export function partLoader<T>(load: () => Promise<T>): PartLoader<T> {
  let value: T | undefined;
  let current: Promise<T> | undefined;
  let failed = false;
  return {
    loaded: () => value,
    fetch: () => {
      if (current === undefined || failed) {
        failed = false;
        const fetching = load().then(
          (result) => (value = result),
          (error: unknown) => {
            if (current === fetching) failed = true;
            throw error;
          },
        );
        current = fetching;
      }
      return current;
    },
  };
}

/**
 * Where the part's fetch stands: `attempt` counts the retries; `keepNotice` is a fetch made
 * while the notice stays (a press offline); `retryFailedOnline` once a retry has failed while
 * the browser was online.
 */
interface Status {
  attempt: number;
  failed: boolean;
  keepNotice: boolean;
  retryFailedOnline: boolean;
}

/** What a loaded part has come to: the code once it has, or the way on when it did not. */
export interface PartLoad<T> {
  value: T | undefined;
  /** Present once the fetch has failed: tries again. */
  retry: (() => void) | undefined;
}

/**
 * The code of `loader` for a part being drawn: fetched by an effect into state, so the part is
 * drawn in the same commit its code arrives in (Suspense's fallbacks hold a revealed part back
 * for a moment). A failed fetch offers a retry, which imports afresh (the chunk loader forgets a
 * failed chunk), and is tried again by itself when the browser comes back online. Once a retry
 * has failed while the browser is online (the file is gone after a release), a retry pressed
 * online starts the app afresh; pressed offline, it fetches again under the notice. Each
 * failure goes to the console, but for a fetch the browser aborted as the page is left.
 */
export function usePartLoad<T>(loader: PartLoader<T>, what: string): PartLoad<T> {
  const [value, setValue] = useState(loader.loaded);
  const [status, setStatus] = useState<Status>({
    attempt: 0,
    failed: false,
    keepNotice: false,
    retryFailedOnline: false,
  });
  const { attempt, failed, keepNotice } = status;

  useEffect(() => {
    if (value !== undefined || failed) return undefined;
    let mounted = true;
    loader.fetch().then(
      (result) => mounted && setValue(() => result),
      (error: unknown) => {
        unlessPageLeft(() => logError(`${what} could not be loaded:`, error));
        const failedOnline = attempt > 0 && browserOnline();
        if (mounted) {
          setStatus((now) => ({
            ...now,
            failed: true,
            keepNotice: false,
            retryFailedOnline: now.retryFailedOnline || failedOnline,
          }));
        }
      },
    );
    return () => {
      mounted = false;
    };
  }, [loader, what, value, attempt, failed]);

  const fetchAgain = (keep: boolean) =>
    setStatus((now) => ({ ...now, attempt: now.attempt + 1, failed: false, keepNotice: keep }));
  useEffect(() => (failed ? whenBackOnline(() => fetchAgain(false)) : undefined));

  if (value !== undefined || !(failed || keepNotice)) return { value, retry: undefined };
  return { value, retry: () => retryAtPress(status.retryFailedOnline, () => fetchAgain(!browserOnline())) };
}
