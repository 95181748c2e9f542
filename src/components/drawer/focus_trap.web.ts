import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { focusedElement, returnFocus } from '@/platform/focus_return_dom';

// What the browser stops at with Tab (react-native-web gives its controls a tabindex).
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/** The controls inside `area` that Tab reaches, in order: drawn, and in no inert part. */
function tabStops(area: HTMLElement): HTMLElement[] {
  return Array.from(area.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
}

/** The areas holding the focus, the most recent last: only it keeps Tab inside. */
const traps: HTMLElement[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const area = traps[traps.length - 1];
  // Under a page that covers the home screen, the area is not drawn: Tab is the page's.
  if (area === undefined || area.getClientRects().length === 0) return;
  const stops = tabStops(area);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const at = document.activeElement;
  const inside = at !== null && area.contains(at);
  // Past either end, round to the other; from outside, to the nearest end.
  if (event.shiftKey ? !inside || at === first : !inside || at === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * While `active`, the keyboard focus stays in `area`, as a modal layer's does: it moves to the
 * area's first control when the layer opens (as soon as that is drawn), Tab and Shift+Tab go
 * round its controls, and on closing the focus returns to the control that opened it. What
 * the layer covers is to be made inert by its owner, so that it cannot be reached at all.
 *
 * The focus moves in the commit that shows the layer, whatever the update that opened it: an
 * opening React does not treat as urgent (the menu opened by a press kept from the first frame)
 * runs its passive effects a task or more after the layer is on screen, and a key pressed in
 * between would reach the page instead of the control the member sees. It goes back after the
 * commit that closed the layer: React DOM puts the focus back where it was before a commit's
 * changes, so a focus given while they are made would be undone.
 */
export function useFocusTrap(area: RefObject<HostInstance | null>, active: boolean): void {
  // A return still waiting for its control to be drawn is dropped when the layer opens again.
  const pendingReturn = useRef(noop);
  // The control that held the focus when the layer opened.
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!active || element === null) return undefined;
    pendingReturn.current();
    pendingReturn.current = noop;
    opener.current = focusedElement();
    traps.push(element);
    if (!listening) {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }

    // Not scrolled into view: the layer may still be sliding in.
    const focusFirst = () => {
      const first = tabStops(element)[0];
      first?.focus({ preventScroll: true });
      return first !== undefined;
    };
    let observer: MutationObserver | undefined;
    if (!element.contains(document.activeElement) && !focusFirst()) {
      // Its content is still on its way (the menu is fetched the first time it opens).
      observer = new MutationObserver(() => {
        if (focusFirst()) observer?.disconnect();
      });
      observer.observe(element, { childList: true, subtree: true });
    }

    return () => {
      observer?.disconnect();
      const at = traps.lastIndexOf(element);
      if (at >= 0) traps.splice(at, 1);
    };
  }, [area, active]);

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!active || element === null) return undefined;
    const openedFrom = opener.current;
    // However the layer was closed (a key, a click or a swipe beside it, the back button),
    // the focus goes back to where it was, unless the member has moved it on.
    return () => {
      pendingReturn.current = returnFocus(openedFrom, [element]);
    };
  }, [area, active]);
}

function noop(): void {}
