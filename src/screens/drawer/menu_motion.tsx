import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { PANEL_INSET } from './menu_layout';

const PANEL_ANIMATION = { duration: 500, easing: Easing.inOut(Easing.cubic) };
const TILE_ANIMATION = { duration: 500, easing: Easing.linear };

/** The panel's present (animated) outer width, for entries that must never be wider. */
const PanelWidth = createContext<SharedValue<number> | null>(null);

interface MotionProps {
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The menu panel, whose width eases to `width` from wherever it is now (a tap mid-way turns it round). */
export function AnimatedPanel({ width, style, testID, children }: MotionProps) {
  const present = useSharedValue(width);
  useEffect(() => {
    present.value = withTiming(width, PANEL_ANIMATION);
  }, [width, present]);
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
  const present = useSharedValue(width);
  useEffect(() => {
    present.value = withTiming(width, TILE_ANIMATION);
  }, [width, present]);
  const sized = useAnimatedStyle(() => ({
    width: Math.max(0, Math.min(present.value, panel.value - 2 * PANEL_INSET)),
  }));
  return (
    <Animated.View style={[style, sized]} testID={testID}>
      {children}
    </Animated.View>
  );
}
