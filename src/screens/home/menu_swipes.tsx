import { StyleSheet, View } from 'react-native';

import type { MenuEdgeSwipeProps, MenuSwipeAreaProps } from './menu_swipes_props';

/** Phones swipe the menu with the drawer's own gestures: the area adds none. */
export function MenuSwipeArea({ children }: MenuSwipeAreaProps) {
  return <View style={styles.frame}>{children}</View>;
}

/** Phones open the menu with the drawer's own edge swipe: no strip of ours. */
export function MenuEdgeSwipe(_props: MenuEdgeSwipeProps) {
  return null;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
