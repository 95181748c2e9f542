import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import { commonStrings } from '@/strings/common';

import { draggedOffset, isDrawerDrag, releaseVelocity, settlesOpen, type PathPoint } from './drawer_gesture';
import type { SideDrawerProps } from './side_drawer_props';

/**
 * The slide: a critically damped spring (settled in about 0.3 s) that carries on the speed
 * of the finger that let go, and never overshoots. It runs on the native driver.
 */
const SLIDE = {
  stiffness: 900,
  damping: 60,
  mass: 1,
  overshootClamping: true,
  restDisplacementThreshold: 0.5,
  restSpeedThreshold: 5,
  useNativeDriver: true,
} as const;

type Settings = Omit<SideDrawerProps, 'drawerContent' | 'children'>;

/**
 * Where the drawer is and how it moves: `offset` runs from -width (closed) to 0 (open); it
 * slides when the drawer is opened or closed, and follows a finger that drags it.
 */
class DrawerMotion {
  readonly offset: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private settings: Settings;
  /** Where the drawer last stood still or was dragged to. */
  private position: number;
  /** Where it is sliding to; null while a finger holds it. */
  private heading: number | null;
  /** Whether a slide may still be moving it (until the driver says it has ended). */
  private sliding = false;
  private path: PathPoint[] = [];
  /** Where the drag took the drawer from; null until the driver has told where a slide stopped. */
  private dragFrom: number | null = 0;
  /** The latest move of the finger that holds it, kept while `dragFrom` is not known yet. */
  private lastMove: { dx: number; x0: number } | null = null;
  /** Counts the grabs, so the answer for an earlier one is not taken for the current. */
  private grabs = 0;

  constructor(settings: Settings) {
    this.settings = settings;
    this.position = this.heading = -settings.width;
    this.offset = new Animated.Value(this.position);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => isDrawerDrag(this.settings.open, g.moveX - g.dx, g.dx, g.dy),
      onPanResponderGrant: (e, g) => this.grab(e, g),
      onPanResponderMove: (e, g) => this.drag(e, g),
      onPanResponderRelease: (e, g) => this.release(e, g),
      onPanResponderTerminate: (e, g) => this.release(e, g),
      // Once the drawer is being dragged, nothing else takes the touch over.
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** Takes in the latest props: an opening or closing slides, a new width moves a closed drawer out of sight. */
  follow(settings: Settings): void {
    const before = this.settings;
    this.settings = settings;
    if (settings.open !== before.open) this.slide(settings.open ? 0 : -settings.width);
    else if (settings.width !== before.width && !settings.open && this.heading !== null) {
      this.offset.stopAnimation();
      this.sliding = false;
      this.position = this.heading = -settings.width;
      this.offset.setValue(this.position);
    }
  }

  stop(): void {
    this.offset.stopAnimation();
  }

  private slide(to: number, velocity = 0) {
    if (this.heading === to) return;
    this.heading = to;
    this.sliding = true;
    Animated.spring(this.offset, { ...SLIDE, toValue: to, velocity: velocity * 1000 }).start(({ finished }) => {
      if (!finished) return;
      this.sliding = false;
      this.position = to;
      if (to < 0) this.settings.onClosed();
    });
  }

  private grab(e: GestureResponderEvent, g: PanResponderGestureState) {
    this.heading = null;
    this.path = [{ t: e.nativeEvent.timestamp, x: g.x0 }];
    this.lastMove = null;
    const grab = ++this.grabs;
    if (!this.sliding) {
      this.dragFrom = this.position;
      return;
    }
    // Caught mid-slide: the slide stops where it is, which only the driver knows. It tells
    // later (on a phone, after moves of the finger may already have come in): until then the
    // drawer stays where it stopped, then it follows the finger from there.
    this.sliding = false;
    this.dragFrom = null;
    this.offset.stopAnimation((value) => {
      if (grab !== this.grabs) return;
      this.dragFrom = this.position = value;
      if (this.lastMove) this.followFinger(value, this.lastMove);
    });
  }

  private drag(e: GestureResponderEvent, g: PanResponderGestureState) {
    this.path.push({ t: e.nativeEvent.timestamp, x: g.moveX });
    this.lastMove = { dx: g.dx, x0: g.x0 };
    if (this.dragFrom !== null) this.followFinger(this.dragFrom, this.lastMove);
  }

  private followFinger(from: number, { dx, x0 }: { dx: number; x0: number }) {
    this.position = draggedOffset(from, dx, x0, this.settings.width);
    this.offset.setValue(this.position);
  }

  private release(e: GestureResponderEvent, g: PanResponderGestureState) {
    // Where a caught slide stopped, if still on its way, is of no use now: the drawer slides on from where it is.
    this.grabs += 1;
    this.path.push({ t: e.nativeEvent.timestamp, x: g.moveX });
    const { open, width, onOpen, onClose } = this.settings;
    const velocity = releaseVelocity(this.path);
    const opens = settlesOpen(open, g.dx, velocity);
    this.slide(opens ? 0 : -width, velocity);
    if (opens !== open) (opens ? onOpen : onClose)();
  }
}

/**
 * The side menu's drawer on phones: it slides in from the left over the screen, which is
 * dimmed behind it and hidden from assistive technology while it is open. A swipe from the
 * left edge pulls it in; a drag towards the edge or a tap beside it sends it back.
 */
export function SideDrawer({ open, width, onOpen, onClose, onClosed, drawerContent, children }: SideDrawerProps) {
  const [motion] = useState(() => new DrawerMotion({ open, width, onOpen, onClose, onClosed }));
  useEffect(
    () => motion.follow({ open, width, onOpen, onClose, onClosed }),
    [motion, open, width, onOpen, onClose, onClosed],
  );
  useEffect(() => () => motion.stop(), [motion]);

  const dimming = useMemo(
    () =>
      motion.offset.interpolate({ inputRange: [-Math.max(1, width), 0], outputRange: [0, 1], extrapolate: 'clamp' }),
    [motion, width],
  );

  return (
    <View style={styles.root} {...motion.panHandlers}>
      <View style={styles.fill} aria-hidden={open}>
        {children}
      </View>
      <Animated.View
        style={[styles.dim, { opacity: dimming, pointerEvents: open ? 'auto' : 'none' }]}
        aria-hidden={!open}
        testID="drawer-dimming"
      >
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={commonStrings.closeDrawer}
        />
      </Animated.View>
      <Animated.View
        style={[styles.drawer, { width, transform: [{ translateX: motion.offset }] }]}
        aria-hidden={!open}
        // VoiceOver's escape gesture closes it too.
        onAccessibilityEscape={onClose}
        testID="drawer"
      >
        {drawerContent}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
