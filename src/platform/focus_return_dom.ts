/**
 * Giving the keyboard focus back to the control that opened a layer or a page, in the browser.
 *
 * Browsers differ in what they focus while a layer closes (a click may first focus the control
 * under the pointer, a control that is disabled or hidden under it loses the focus only at the
 * next rendering step), so the decision is made on what the focus is left on, not on the order
 * of the events that led there.
 */

/** The element that holds the keyboard focus, as an element the app may hand it back to. */
export function focusedElement(): HTMLElement | null {
  return document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

/**
 * True when the focus rests nowhere a member could have chosen: on the page itself, inside
 * what closed, or on a control that can no longer hold it (gone, disabled, inert, not drawn).
 */
export function focusLeftBehind(closed: readonly (Element | null)[]): boolean {
  const at = focusedElement();
  if (at === null || at === document.body || !at.isConnected) return true;
  if (closed.some((part) => part !== null && part.contains(at))) return true;
  return at.matches(':disabled') || at.closest('[inert]') !== null || at.getClientRects().length === 0;
}

/** Whether the focus can be put on `element` now: in the page, drawn and in no inert part. */
function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && element.closest('[inert]') === null && element.getClientRects().length > 0;
}

/**
 * Puts the focus on the element `find` gives as soon as it is there and can take it, trying for
 * some frames (the navigator or the drawer draws it in a rendering step of its own), unless the
 * member has put the focus somewhere of their own meanwhile. Returns a function that gives up
 * waiting.
 */
export function focusWhenDrawn(
  find: () => HTMLElement | null,
  closed: readonly (Element | null)[] = [],
  frames = 30,
): () => void {
  let frame = 0;
  let framesLeft = frames;
  const attempt = () => {
    frame = 0;
    if (!focusLeftBehind(closed)) return;
    const target = find();
    if (target !== null && canTakeFocus(target)) {
      target.focus({ preventScroll: true });
      return;
    }
    framesLeft -= 1;
    if (framesLeft > 0) frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
  };
}

/**
 * Hands the focus back to `opener` once it can take it (the screen under a page is drawn again
 * only once the navigator has shown it), unless the member has put the focus somewhere of their
 * own meanwhile. Returns a function that gives up waiting.
 */
export function returnFocus(opener: HTMLElement | null, closed: readonly (Element | null)[] = []): () => void {
  if (opener === null || opener === document.body) return noop;
  return focusWhenDrawn(() => opener, closed);
}

function noop(): void {}
