import { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import { StyleSheet, View, type HostInstance, type ViewProps, type ViewStyle } from 'react-native';

import { commonStrings } from '@/strings/common';

import { useFocusTrap } from './focus_trap';
import type { SideDrawerProps } from './side_drawer_props';

/** Both the slide and the dimming take the browser's own transitions: no script per frame. */
const TRANSITION_S = 0.3;

const slide = (open: boolean) =>
  ({
    transition: `transform ${TRANSITION_S}s`,
    transform: open ? 'translateX(100%)' : 'translateX(0)',
  }) as unknown as ViewStyle;

const fade = { transition: `opacity ${TRANSITION_S}s` } as unknown as ViewStyle;

/** An inert part can't be focused, clicked or read: the browser's own way to set a covered part aside. */
const inert = (covered: boolean) => ({ inert: covered }) as ViewProps;

const besideButton: CSSProperties = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

/**
 * The side menu's drawer in the browser: it waits just left of the screen and slides in
 * over it, the screen dimmed behind and hidden from assistive technology while it is open.
 * The browser's swipes are the home screen's; here a click beside the drawer closes it. While
 * it is open the keyboard stays in it (Escape closes it); while it is closed it can't be reached.
 */
export function SideDrawer({ open, width, onClose, onClosed, drawerContent, children }: SideDrawerProps) {
  const drawer = useRef<HostInstance>(null);
  const slid = useEffectEvent((event: TransitionEvent) => {
    if (event.target === event.currentTarget && event.propertyName === 'transform' && !open) onClosed();
  });

  useFocusTrap(drawer, open);

  useEffect(() => {
    const element = drawer.current as unknown as HTMLElement | null;
    const listener = (event: TransitionEvent) => slid(event);
    // A page that covers the home screen while the drawer slides away cancels the slide: the
    // drawer is closed all the same.
    element?.addEventListener('transitionend', listener);
    element?.addEventListener('transitioncancel', listener);
    return () => {
      element?.removeEventListener('transitionend', listener);
      element?.removeEventListener('transitioncancel', listener);
    };
  }, []);

  return (
    <View style={styles.root}>
      <View
        ref={drawer}
        style={[styles.drawer, { width, left: -width }, slide(open)]}
        {...inert(!open)}
        testID="drawer"
      >
        {drawerContent}
      </View>
      <View style={styles.fill}>
        <View style={styles.fill} aria-hidden={open} {...inert(open)}>
          {children}
        </View>
        <View
          style={[styles.dim, fade, { opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' }]}
          aria-hidden={!open}
          testID="drawer-dimming"
        >
          {/* For the pointer only: the keyboard closes the drawer with Escape. */}
          <button
            type="button"
            onClick={onClose}
            disabled={!open}
            tabIndex={-1}
            aria-label={commonStrings.closeDrawer}
            style={besideButton}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  drawer: { position: 'absolute', top: 0, bottom: 0, maxWidth: '100%', zIndex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
