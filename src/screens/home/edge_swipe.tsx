import { useRef } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewStyle } from 'react-native';

import { swipeOf } from './swipe';

/**
 * A strip at the left edge that calls `onSwipe` for a rightward swipe: the browser's drawer has
 * no swipe of its own. Plain pointer events do it, with the pointer captured so the swipe is
 * followed beyond the strip.
 */
export function EdgeSwipe({ width, onSwipe }: { width: number; onSwipe: () => void }) {
  const start = useRef<{ x: number; y: number; at: number } | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    const { pointerId, clientX, clientY } = e.nativeEvent;
    (e.target as unknown as Element).setPointerCapture?.(pointerId);
    start.current = { x: clientX, y: clientY, at: e.timeStamp };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const { clientX, clientY } = e.nativeEvent;
    if (swipeOf(clientX - from.x, clientY - from.y, e.timeStamp - from.at) === 'right') onSwipe();
  };

  return (
    <View
      style={[styles.strip, { width }]}
      aria-hidden
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
    />
  );
}

const styles = StyleSheet.create({
  // Touches here are the swipe's, not the page's: the browser must not scroll or go back.
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, touchAction: 'none' } as ViewStyle,
});
