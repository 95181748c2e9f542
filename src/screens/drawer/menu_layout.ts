import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** Horizontal inset of the menu panel's content, on each side. */
export const PANEL_INSET = 10;

/** Touch feedback on the dark panel. */
export const MENU_RIPPLE = 'rgba(255, 255, 255, 0.24)';

/** The menu panel's present (animated) outer width, for entries that must never be wider. */
export const PanelWidthContext = createContext<SharedValue<number> | null>(null);

export function usePanelWidth(): SharedValue<number> {
  const width = useContext(PanelWidthContext);
  if (!width) throw new Error('A menu entry must be drawn inside the menu panel');
  return width;
}
