import type { ComponentType } from 'react';

/**
 * A screen whose module is evaluated the first time it is drawn, not when the app starts:
 * `take` requires it, and is called once.
 */
export function requiredWhenDrawn<P extends object>(take: () => ComponentType<P>): ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  function RequiredWhenDrawn(props: P) {
    screen ??= take();
    const Screen = screen;
    return <Screen {...props} />;
  }
  return RequiredWhenDrawn;
}
