import { useEffect, useState } from 'react';

/** How long the start has waited for the app's code: a while shows that it is coming, long enough says it did not. */
export type StartWait = 'brief' | 'slow' | 'stalled';

/** From this long the first frame shows that the app is still coming. */
export const START_SLOW_MS = 2_000;
/** From this long the app is taken not to be coming: the first frame says so and offers the retry. */
export const START_STALLED_MS = 30_000;

// The page's first wait for the app began with the page; one after a retry begins when it is shown.
let firstWait = true;

/** How long the caller's wait for the app has gone on, from the time it was first drawn. */
export function useStartWait(): StartWait {
  const [wait, setWait] = useState<StartWait>('brief');
  useEffect(() => {
    const since = firstWait ? 0 : performance.now();
    firstWait = false;
    const timers = (
      [
        [START_SLOW_MS, 'slow'],
        [START_STALLED_MS, 'stalled'],
      ] as const
    ).map(([after, then]) => setTimeout(() => setWait(then), Math.max(0, since + after - performance.now())));
    return () => timers.forEach(clearTimeout);
  }, []);
  return wait;
}
