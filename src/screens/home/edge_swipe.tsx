import { useRef } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewStyle } from 'react-native';

/** How far (px), or how fast (px/ms), a swipe must go right to count. */
const SWIPE_DISTANCE = 60;
const SWIPE_VELOCITY = 0.5;

/**
 * A strip at the left edge that calls `onSwipe` for a rightward swipe: the browser's drawer has
 * no swipe of its own. Plain pointer events do it, with the pointer captured so the swipe is
 * followed beyond the strip.
 */
export function EdgeSwipe({ width, onSwipe }: { width: number; onSwipe: () => void }) {
  const start = useRef<{ x: number; at: number } | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    const { pointerId, clientX } = e.nativeEvent;
    (e.target as unknown as Element).setPointerCapture?.(pointerId);
    start.current = { x: clientX, at: e.timeStamp };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.nativeEvent.clientX - from.x;
    const velocity = dx / Math.max(1, e.timeStamp - from.at);
    if (dx > SWIPE_DISTANCE || velocity > SWIPE_VELOCITY) onSwipe();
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
