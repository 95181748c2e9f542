import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export interface CloseOnBackOptions {
  /** The layer's name in the browser's address while it is open (web only). */
  entry: string;
  /** A page stands over the layer: the back action is the page's. */
  covered?: boolean;
}

/**
 * While `open` and not covered, the phone's back action runs `close` instead of its default.
 * The handler added last goes first, so a dialog closes before the menu under it.
 */
export function useCloseOnBack(open: boolean, close: () => void, { covered = false }: CloseOnBackOptions): void {
  const active = open && !covered;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [active, close]);
}
