import type { ComponentType } from 'react';

import { FailureBoundary } from './failure_boundary';
import { partLoader, usePartLoad } from './part_loader';

/** What a part shows in its place while its code is on its way, or when it did not come. */
export interface StandInProps<P> {
  /** The part did not come (or failed when drawn): the way to try again. Absent while it is on its way. */
  onRetry?: () => void;
  /** The values the part is drawn with. */
  values: P;
}

/** A part whose code can be asked for before it is first shown. */
export type LazyPart<P> = ComponentType<P> & {
  /** Fetches the part's code now, so its first showing need not wait; a failure waits for that showing. */
  prefetch: () => void;
};

/**
 * A screen whose code is fetched the first time it is shown (the browser then keeps it), so
 * the web app starts with only what its first screen needs. Until it has come, and when it
 * did not or failed when drawn, `StandIn` takes its place, with the retry; the rest of the
 * screen stays as it was. `fetchAhead` asks, with the code, for what the part draws beside it
 * (its fonts and pictures), without waiting for it.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  StandIn: ComponentType<StandInProps<NoInfer<P>>>,
  fetchAhead?: () => void,
): LazyPart<P> {
  // The loader keeps the component in a box: state takes a function as an update.
  const loader = partLoader(async () => {
    fetchAhead?.();
    return { Screen: await load() };
  });
  function LazyScreen(props: P) {
    const { value, retry } = usePartLoad(loader, 'A part of the app');
    if (value === undefined) return <StandIn onRetry={retry} values={props} />;
    return (
      <FailureBoundary fallback={(again) => <StandIn onRetry={again} values={props} />}>
        <value.Screen {...props} />
      </FailureBoundary>
    );
  }
  const prefetch = () => {
    // The showing tells of a failure, and fetches afresh.
    loader.fetch().catch(() => {});
  };
  return Object.assign(LazyScreen, { prefetch });
}
