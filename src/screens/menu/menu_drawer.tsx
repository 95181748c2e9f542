import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SideDrawer } from '@/components/drawer/side_drawer';
import type { SideDrawerProps } from '@/components/drawer/side_drawer_props';

import { preloadBrandFont } from './brand_font';
import { widePanelWidth } from './menu_layout';

export interface MenuDrawerProps extends Omit<SideDrawerProps, 'width' | 'drawerContent'> {
  /** The menu itself (or nothing while it need not be drawn). */
  menu: ReactNode;
}

/**
 * The side drawer the menu slides in with: as wide as the wide menu and see-through, the
 * menu's panel animating inside, a tap beside the panel closing it. The header's brand font
 * starts loading as the menu opens.
 */
export function MenuDrawer({ menu, onClose, children, ...drawer }: MenuDrawerProps) {
  const { width } = useWindowDimensions();
  // Asked for when the menu is first opened, not at start: the first screen does not draw it.
  useEffect(() => {
    if (drawer.open) preloadBrandFont();
  }, [drawer.open]);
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
