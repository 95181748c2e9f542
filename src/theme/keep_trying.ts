import { logError } from '@/logging/logger';
import { unlessPageLeft } from '@/logging/page_leave';

// Small: the first screen's script holds it, to fetch again what the app's start asks for.

/** The waits between tries: doubling from a second, up to half a minute. */
export function retryDelayMs(failures: number): number {
  return Math.min(1000 * 2 ** (failures - 1), 30_000);
}

/** Resolves after `ms`, or sooner when the browser comes back online. */
function nextTry(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const listens = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
    const go = () => {
      clearTimeout(timer);
      if (listens) window.removeEventListener('online', go);
      resolve();
    };
    const timer = setTimeout(go, ms);
    if (listens) window.addEventListener('online', go);
  });
}

/**
 * `attempt` until it succeeds: after a failure, again after a wait that grows, and at once when
 * the browser comes back online. It never rejects; the first failure goes to the console, unless
 * the page is being left (the browser aborted the fetch).
 */
export async function keepTrying<T>(attempt: (failures: number) => Promise<T>, what: string): Promise<T> {
  for (let failures = 0; ; failures += 1) {
    try {
      return await attempt(failures);
    } catch (error) {
      const waiting = nextTry(retryDelayMs(failures + 1));
      if (failures === 0) unlessPageLeft(() => logError(`${what} could not be loaded, trying again:`, error));
      await waiting;
    }
  }
}
