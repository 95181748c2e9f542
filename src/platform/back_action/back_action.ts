import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { BackActionApi, CloseOnBackOptions } from './types';

export type { CloseOnBackOptions };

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

// The contract both variants keep.
({ useCloseOnBack }) satisfies BackActionApi;
