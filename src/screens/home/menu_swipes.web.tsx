import { useRef } from 'react';
import { StyleSheet, View, type HostInstance, type ViewStyle } from 'react-native';

import { useCloseSwipe } from './close_swipe.web';
import { EdgeSwipe } from './edge_swipe';
import type { MenuEdgeSwipeProps, MenuSwipeAreaProps } from './menu_swipes_props';

/** The browser's drawer has no swipe of its own: a strip this wide at the left edge opens the menu. */
const EDGE_SWIPE_WIDTH = 20;

/** The home screen's area, where a leftward swipe closes the open menu. */
export function MenuSwipeArea({ open, onClose, children }: MenuSwipeAreaProps) {
  const area = useRef<HostInstance>(null);
  useCloseSwipe(area, open, onClose);
  return (
    // While the menu is open, sideways touches are the close swipe's, not the browser's.
    <View ref={area} style={[styles.frame, open && styles.sidewaysIsOurs]}>
      {children}
    </View>
  );
}

/** The strip at the left edge that swipes the closed menu in. */
export function MenuEdgeSwipe({ open, onOpen }: MenuEdgeSwipeProps) {
  return open ? null : <EdgeSwipe width={EDGE_SWIPE_WIDTH} onSwipe={onOpen} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  sidewaysIsOurs: { touchAction: 'pan-y' } as ViewStyle,
});
