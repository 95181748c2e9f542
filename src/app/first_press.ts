import { startEarlyPress, type EarlyPress } from '@/screens/home/early_press';

/** What a control of the first frame is given when a pointer goes down on it. */
interface PointerDown {
  readonly nativeEvent: unknown;
  readonly currentTarget: unknown;
}

function within(area: DOMRect, x: number, y: number): boolean {
  return x >= area.left && x <= area.right && y >= area.top && y <= area.bottom;
}

/**
 * Keeps the click that ends a touch from the app, once the press has been carried out: the
 * browser sends it to whatever is drawn there by then (the scrim of the menu the press opened,
 * which would close it). A click that does not come is given up at the next press.
 */
function swallowNextClick(): void {
  const swallow = (click: MouseEvent) => {
    click.preventDefault();
    click.stopPropagation();
    stop();
  };
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
    window.removeEventListener('keydown', stop, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', stop, true);
  window.addEventListener('keydown', stop, true);
}

/**
 * Keeps `press` from the moment a pointer goes down on its control, as the app may take over
 * before it is lifted, and carries it out only if it ends as a press of the app's own buttons
 * does: lifted within the control, not taken by the browser for a scroll or cancelled. The end
 * is followed on the window, so it counts when the app has replaced the first frame meanwhile
 * (its control is drawn in the same place).
 */
export function keepPointerPress(press: EarlyPress, event: PointerDown): void {
  const down = event.nativeEvent;
  const control = event.currentTarget;
  if (!(down instanceof PointerEvent) || !(control instanceof Element) || down.button !== 0) return;
  const area = control.getBoundingClientRect();
  const end = startEarlyPress(press);
  const finish = (up: PointerEvent) => {
    if (up.pointerId !== down.pointerId) return;
    window.removeEventListener('pointerup', finish, true);
    window.removeEventListener('pointercancel', finish, true);
    const onControl = up.type === 'pointerup' && within(area, up.clientX, up.clientY);
    // On the first frame the click reaches its own control, which keeps the same press.
    if (onControl && !control.isConnected) swallowNextClick();
    end(onControl);
  };
  window.addEventListener('pointerup', finish, true);
  window.addEventListener('pointercancel', finish, true);
}
