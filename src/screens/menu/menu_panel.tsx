import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { menuStrings } from '@/strings/menu';
import { palette } from '@/theme';

import { MENU_RIPPLE, PANEL_INSET } from './menu_layout';
import { AnimatedPanel } from './menu_motion';

export interface MenuPanelProps {
  /** The panel's width, which it animates to. */
  width: number;
  /** What the panel holds. */
  children: ReactNode;
  /** Drawn beside the panel (the menu's dialog). */
  beside?: ReactNode;
}

/**
 * The menu's black panel, the menu's navigation landmark: the menu draws its entries in it,
 * and in the browser, while the menu's own code is on its way or did not come, its stand-in.
 */
export function MenuPanel({ width, children, beside }: MenuPanelProps) {
  return (
    <SafeAreaView edges={['top', 'bottom', 'left']} style={styles.safe} role="navigation" aria-label={menuStrings.name}>
      <AnimatedPanel width={width} style={styles.panel} testID="menu-panel">
        {children}
      </AnimatedPanel>
      {beside}
    </SafeAreaView>
  );
}

/** The control under the menu's entries that widens and narrows the panel. */
export function MenuToggle({ wide, onToggle }: { wide: boolean; onToggle: () => void }) {
  return (
    <IconButton
      icon={wide ? 'mc:arrow-left-circle-outline' : 'mc:arrow-right-circle-outline'}
      accessibilityLabel={wide ? menuStrings.collapse : menuStrings.expand}
      size={30}
      iconColor={palette.white}
      rippleColor={MENU_RIPPLE}
      style={wide ? styles.toggleWide : styles.toggleNarrow}
      onPress={onToggle}
    />
  );
}

const styles = StyleSheet.create({
  // As tall as the drawer, as wide as the panel.
  safe: { alignSelf: 'stretch' },
  panel: {
    flex: 1,
    marginVertical: 10,
    paddingHorizontal: PANEL_INSET,
    backgroundColor: palette.black,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  toggleNarrow: { alignSelf: 'center', margin: 0 },
  toggleWide: { alignSelf: 'flex-end', margin: 0 },
});
