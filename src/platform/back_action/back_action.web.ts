import { useEffect, useEffectEvent, useRef } from 'react';

import { addLayerEntry, type LayerEntry } from '@/platform/browser_history/browser_history';

import type { BackActionApi, CloseOnBackOptions } from './types';

export type { CloseOnBackOptions };

// The browser's back button (a phone browser's back gesture) closes what floats over the home
// screen, as the phone's back action does: each open layer has an entry in the history. The
// Escape key closes the most recent layer too, one per press.
const escapable: (() => void)[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const top = escapable[escapable.length - 1];
  if (!top) return;
  event.preventDefault();
  top();
}

export function useCloseOnBack(open: boolean, close: () => void, { entry, covered = false }: CloseOnBackOptions): void {
  const closeNow = useEffectEvent(close);
  const historyEntry = useRef<LayerEntry | null>(null);

  useEffect(() => {
    if (open && historyEntry.current === null) {
      historyEntry.current = addLayerEntry(entry, () => closeNow());
    } else if (!open && historyEntry.current !== null) {
      historyEntry.current.close();
      historyEntry.current = null;
    }
  }, [open, entry]);
  // Gone with its screen: the history is the return to a fresh home's to mend.
  useEffect(
    () => () => {
      historyEntry.current?.forget();
      historyEntry.current = null;
    },
    [],
  );

  useEffect(() => historyEntry.current?.cover(covered), [open, covered]);

  const active = open && !covered;
  useEffect(() => {
    if (!active) return undefined;
    escapable.push(close);
    if (!listening) {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return () => {
      const at = escapable.lastIndexOf(close);
      if (at >= 0) escapable.splice(at, 1);
    };
  }, [active, close]);
}

// The contract both variants keep.
({ useCloseOnBack }) satisfies BackActionApi;
