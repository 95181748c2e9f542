import { useEffect } from 'react';

// The browser's back button belongs to the page stack (see the linking config), so here the
// Escape key closes what floats above it. Only the most recent layer closes per press.
const layers: (() => void)[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const top = layers[layers.length - 1];
  if (!top) return;
  event.preventDefault();
  top();
}

export function useCloseOnBack(active: boolean, close: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    layers.push(close);
    if (!listening) {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return () => {
      const at = layers.lastIndexOf(close);
      if (at >= 0) layers.splice(at, 1);
    };
  }, [active, close]);
}
