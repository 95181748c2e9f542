import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the phone's back action runs `close` instead of its default. The handler
 * added last goes first, so a dialog closes before the menu under it.
 */
export function useCloseOnBack(active: boolean, close: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [active, close]);
}
