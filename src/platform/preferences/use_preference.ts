import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/logging/logger';

import { obtainPreferences } from './preferences';
import { preferenceSchema, type PreferenceKey, type PreferenceValue } from './schema';
import type { PreferenceStore } from './types';

/**
 * Changes a stored preference: resolves true once the phone has written it, false when the store
 * is missing or refuses the write (the value then goes back to what is stored) and when the
 * screen went before the store came (nothing is written then).
 */
export type ChangePreference<K extends PreferenceKey> = (value: PreferenceValue<K>) => Promise<boolean>;

/**
 * A stored preference as a screen shows it: its default until the store answers (which is not
 * waited for), then the stored value, following what another tab of the browser writes. A change
 * waits for the store, moves the value at once, then writes it. Nothing the store answers after
 * the screen has gone changes anything; a write that had begun still finishes.
 */
export function usePreference<K extends PreferenceKey>(key: K): [PreferenceValue<K>, ChangePreference<K>] {
  const fallback: PreferenceValue<K> = preferenceSchema[key].default;
  const [value, setValue] = useState(fallback);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    let gone = false;
    let stopFollowing = () => {};
    async function follow() {
      try {
        const store = await obtainPreferences();
        if (gone) return;
        const read = () => setValue(store.getBool(key) ?? fallback);
        read();
        stopFollowing = store.onChange((changed) => {
          if (changed === key) read();
        });
      } catch (error) {
        logError(`Could not read the stored preference ${key}:`, error);
      }
    }
    void follow();
    return () => {
      gone = true;
      shown.current = false;
      stopFollowing();
    };
  }, [key, fallback]);

  const change = useCallback<ChangePreference<K>>(
    async (next) => {
      let store: PreferenceStore;
      try {
        store = await obtainPreferences();
      } catch {
        return false;
      }
      // A change still waiting for the store when the screen goes is dropped, never written.
      if (!shown.current) return false;
      setValue(next);
      try {
        await store.setBool(key, next);
      } catch {
        if (shown.current) setValue(store.getBool(key) ?? fallback);
        return false;
      }
      return true;
    },
    [key, fallback],
  );

  return [value, change];
}
