import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SideDrawer } from '@/components/drawer/side_drawer';
import type { SideDrawerProps } from '@/components/drawer/side_drawer_props';
import { whenIdle } from '@/components/lazy/when_idle';

import { preloadBrandFont } from './brand_font';
import { widePanelWidth } from './menu_layout';

export interface MenuDrawerProps extends Omit<SideDrawerProps, 'width' | 'drawerContent'> {
  /** The menu itself (or nothing while it need not be drawn). */
  menu: ReactNode;
}

/**
 * The side drawer the menu slides in with: as wide as the wide menu and see-through, the
 * menu's panel animating inside, a tap beside the panel closing it. The header's brand font
 * is loaded once the start's work is done, so the menu's first opening does not add the font to
 * its first frame's work.
 */
export function MenuDrawer({ menu, onClose, children, ...drawer }: MenuDrawerProps) {
  const { width } = useWindowDimensions();
  // Not at start: the first screen does not draw it.
  useEffect(() => whenIdle(preloadBrandFont), []);
  return (
    <SideDrawer
      {...drawer}
      onClose={onClose}
      width={widePanelWidth(width)}
      drawerContent={
        <View style={styles.menuHost}>
          {menu}
          <Pressable
            style={styles.besideMenu}
            onPress={onClose}
            accessible={false}
            tabIndex={-1}
            aria-hidden
            testID="beside-menu"
          />
        </View>
      }
    >
      {children}
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  menuHost: { flex: 1, flexDirection: 'row' },
  besideMenu: { flex: 1 },
});
