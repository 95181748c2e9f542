import { createContext, useContext, useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
  type WithTimingConfig,
} from 'react-native-reanimated';

import { PANEL_INSET, type MotionProps } from './menu_layout';

const PANEL_ANIMATION = { duration: 500, easing: Easing.inOut(Easing.cubic) };
const TILE_ANIMATION = { duration: 500, easing: Easing.linear };

/** The panel's present (animated) outer width, for entries that must never be wider. */
const PanelWidth = createContext<SharedValue<number> | null>(null);

/** A width that runs to `width` from wherever it is now (a change mid-way turns it round). */
function useAnimatedWidth(width: number, animation: WithTimingConfig): SharedValue<number> {
  const present = useSharedValue(width);
  useEffect(() => {
    present.value = withTiming(width, animation);
  }, [width, present, animation]);
  return present;
}

/** The menu panel, whose width eases to `width` from wherever it is now (a tap mid-way turns it round). */
export function AnimatedPanel({ width, style, testID, children }: MotionProps) {
  const present = useAnimatedWidth(width, PANEL_ANIMATION);
  const sized = useAnimatedStyle(() => ({ width: present.value }));
  return (
    <Animated.View style={[style, sized]} testID={testID}>
      <PanelWidth.Provider value={present}>{children}</PanelWidth.Provider>
    </Animated.View>
  );
}

/** A menu entry whose width runs linearly to `width`, never wider than the panel's content. */
export function AnimatedTile({ width, style, testID, children }: MotionProps) {
  const panel = useContext(PanelWidth);
  if (!panel) throw new Error('A menu entry must be drawn inside the menu panel');
  const present = useAnimatedWidth(width, TILE_ANIMATION);
  const sized = useAnimatedStyle(() => ({
    width: Math.max(0, Math.min(present.value, panel.value - 2 * PANEL_INSET)),
  }));
  return (
    <Animated.View style={[style, sized]} testID={testID}>
      {children}
    </Animated.View>
  );
}
