import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, useAnimatedValue } from 'react-native';

import { PANEL_INSET, type MotionProps } from './menu_layout';

// Widths are layout: they animate on the JS driver (the native one moves only transforms and opacity).
const PANEL_ANIMATION = { duration: 500, easing: Easing.inOut(Easing.cubic), useNativeDriver: false };
const TILE_ANIMATION = { duration: 500, easing: Easing.linear, useNativeDriver: false };

type Motion = typeof PANEL_ANIMATION;

/** The panel's present (animated) outer width, for entries that must never be wider. */
const PanelWidth = createContext<Animated.Value | null>(null);

/** A width that runs to `width` from wherever it is now (a change mid-way turns it round). */
function useAnimatedWidth(width: number, motion: Motion): Animated.Value {
  const present = useAnimatedValue(width);
  // Nothing runs until the width changes; a change mid-way starts from the present width.
  const target = useRef(width);
  useEffect(() => {
    if (width === target.current) return;
    target.current = width;
    Animated.timing(present, { ...motion, toValue: width }).start();
  }, [width, present, motion]);
  useEffect(() => () => present.stopAnimation(), [present]);
  return present;
}

/** The entry's width, `present` but never more than the panel's width less its insets. */
function useClampedWidth(present: Animated.Value, panel: Animated.Value) {
  return useMemo(() => {
    // Animated has no minimum: present less whatever present is over the limit.
    const over = Animated.subtract(present, Animated.subtract(panel, 2 * PANEL_INSET)).interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    return Animated.subtract(present, over);
  }, [present, panel]);
}

/** The menu panel, whose width eases to `width` from wherever it is now (a tap mid-way turns it round). */
export function AnimatedPanel({ width, style, testID, children }: MotionProps) {
  const present = useAnimatedWidth(width, PANEL_ANIMATION);
  return (
    <Animated.View style={[style, { width: present }]} testID={testID}>
      <PanelWidth.Provider value={present}>{children}</PanelWidth.Provider>
    </Animated.View>
  );
}

/** A menu entry whose width runs linearly to `width`, never wider than the panel's content. */
export function AnimatedTile({ width, style, testID, children }: MotionProps) {
  const panel = useContext(PanelWidth);
  if (!panel) throw new Error('A menu entry must be drawn inside the menu panel');
  const clamped = useClampedWidth(useAnimatedWidth(width, TILE_ANIMATION), panel);
  return (
    <Animated.View style={[style, { width: clamped }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
