import { focusWhenDrawn } from '@/platform/focus_return_dom';

/**
 * The keyboard's focus across the hand-over from the first frame to the app: a member who has
 * tabbed to one of the first frame's controls finds the focus on the app's same control, not
 * back at the top of the page, when the first frame is replaced.
 */

/** The control that last took the focus while the first frame was shown. */
let lastFocused: HTMLElement | null = null;
let watching = false;

function noteFocus(event: FocusEvent): void {
  lastFocused = event.target instanceof HTMLElement ? event.target : null;
}

/** Notes the controls the focus goes to, from the first frame on. */
export function watchFirstFrameFocus(): void {
  if (watching) return;
  watching = true;
  // The page's written screen may have taken the focus before the app's code ran.
  if (document.activeElement instanceof HTMLElement && document.activeElement !== document.body) {
    lastFocused = document.activeElement;
  }
  document.addEventListener('focusin', noteFocus);
}

/** The frames the app's control is waited for (some two seconds); the focus then stays where the browser left it. */
const HAND_OVER_FRAMES = 120;

/**
 * Once the app has replaced the first frame: when the control that held the focus is gone and
 * the focus with it, gives it to the app's control of the same role and name as soon as that is
 * drawn, unless the focus has been put somewhere meanwhile (a press kept on the first frame may
 * have opened the menu). Returns the way to stop waiting.
 */
export function handFocusOver(): () => void {
  document.removeEventListener('focusin', noteFocus);
  watching = false;
  const lost = lastFocused;
  lastFocused = null;
  const role = lost?.getAttribute('role');
  const label = lost?.getAttribute('aria-label');
  if (!lost || lost.isConnected || !role || !label) return () => {};
  const selector = `[role="${CSS.escape(role)}"][aria-label="${CSS.escape(label)}"]`;
  return focusWhenDrawn(() => document.querySelector<HTMLElement>(selector), [], HAND_OVER_FRAMES);
}
