import type { ComponentType } from 'react';

import type { LazyPart } from './lazy_screen';

/**
 * A screen whose module is evaluated the first time it is drawn, not when the app starts:
 * `take` requires it, and is called once.
 */
export function requiredWhenDrawn<P extends object>(take: () => ComponentType<P>): LazyPart<P> {
  let screen: ComponentType<P> | undefined;
  function RequiredWhenDrawn(props: P) {
    screen ??= take();
    const Screen = screen;
    return <Screen {...props} />;
  }
  // The code is in the bundle already; evaluated ahead, it would only slow the start.
  return Object.assign(RequiredWhenDrawn, { prefetch: () => {} });
}
