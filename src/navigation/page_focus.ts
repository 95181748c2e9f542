/**
 * Phones have no keyboard focus to hand back: their screen readers move to the screen shown
 * when a page closes by themselves.
 */
export function keepPageOpener(): () => void {
  return noop;
}

function noop(): void {}
