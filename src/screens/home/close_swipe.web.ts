import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { swipeOf } from './swipe';

/** A click this soon (ms) after a swipe ended is the swipe's own, not a tap. */
const CLICK_AFTER_SWIPE = 300;

/**
 * While `active`, a leftward swipe anywhere over `area` calls `onSwipe`: the browser's drawer
 * has no close gesture of its own. The listeners stay for the area's life, so the click that
 * ends a mouse swipe is still caught after the menu has begun to close, and swallowed: the
 * entry the swipe began on does not open.
 */
export function useCloseSwipe(area: RefObject<HostInstance | null>, active: boolean, onSwipe: () => void): void {
  const isActive = useEffectEvent(() => active);
  const swiped = useEffectEvent(onSwipe);

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return;
    let start: { id: number; x: number; y: number; at: number } | null = null;
    let swipeEndedAt = -Infinity;

    const down = (e: PointerEvent) => {
      start = isActive() && e.isPrimary ? { id: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp } : null;
    };
    const up = (e: PointerEvent) => {
      const from = start;
      start = null;
      if (!from || from.id !== e.pointerId || !isActive()) return;
      if (swipeOf(e.clientX - from.x, e.clientY - from.y, e.timeStamp - from.at) !== 'left') return;
      swipeEndedAt = e.timeStamp;
      swiped();
    };
    const cancel = () => (start = null);
    const click = (e: MouseEvent) => {
      if (e.timeStamp - swipeEndedAt > CLICK_AFTER_SWIPE) return;
      swipeEndedAt = -Infinity;
      e.stopPropagation();
      e.preventDefault();
    };

    element.addEventListener('pointerdown', down);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
      element.removeEventListener('click', click, true);
    };
  }, [area]);
}
