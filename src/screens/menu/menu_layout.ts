import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const PANEL_NARROW = 70;
/** The wide panel takes this share of the display's width... */
export const PANEL_WIDE_SHARE = 0.8;
/** ...but no more than this: on a tablet 80 % would cover most of the screen. */
export const PANEL_WIDE_MAX = 360;

/** The wide panel's width on a display `displayWidth` wide. */
export function widePanelWidth(displayWidth: number): number {
  return Math.min(displayWidth * PANEL_WIDE_SHARE, PANEL_WIDE_MAX);
}

/** Horizontal inset of the menu panel's content, on each side. */
export const PANEL_INSET = 10;

/** Touch feedback on the dark panel. */
export const MENU_RIPPLE = 'rgba(255, 255, 255, 0.24)';

/** A part of the menu whose width animates to `width` (the panel, or one entry). */
export interface MotionProps {
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
