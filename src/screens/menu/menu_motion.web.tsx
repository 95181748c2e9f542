import { View, type ViewStyle } from 'react-native';

import type { MotionProps } from './menu_layout';

// The browser animates the widths itself with CSS transitions: no script per frame and no
// animation library in the web bundle. A transition changed mid-way starts from the present
// width, and an entry's max-width of 100% keeps it inside the panel's content at every moment.

const transition = (timing: string) =>
  ({
    transitionProperty: 'width',
    transitionDuration: '500ms',
    transitionTimingFunction: timing,
  }) as ViewStyle;

/** Ease-in-out cubic. */
const panelMotion = transition('cubic-bezier(0.65, 0, 0.35, 1)');
const tileMotion = transition('linear');

export function AnimatedPanel({ width, style, testID, children }: MotionProps) {
  return (
    <View style={[style, panelMotion, { width }]} testID={testID}>
      {children}
    </View>
  );
}

export function AnimatedTile({ width, style, testID, children }: MotionProps) {
  return (
    <View style={[style, tileMotion, { width, maxWidth: '100%' }]} testID={testID}>
      {children}
    </View>
  );
}
