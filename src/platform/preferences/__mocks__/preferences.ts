import type { PreferenceKey, PreferencesApi, PreferenceStore } from '@/platform/preferences/types';

/** A store that starts empty and keeps what is written, in memory only. */
function emptyStore(): PreferenceStore {
  const values = new Map<PreferenceKey, boolean>();
  return {
    getBool: (key) => values.get(key),
    setBool: async (key, value) => {
      values.set(key, value);
      return true;
    },
    // Nothing else writes it.
    onChange: () => () => {},
  };
}

/** A fresh empty store at each request; a test hands out stores of its own through the mock. */
export const obtainPreferences = jest.fn<Promise<PreferenceStore>, []>(async () => emptyStore());
export const ensurePreferencesAvailable = jest.fn<void, []>();

// The contract the module and its test double keep.
({ obtainPreferences, ensurePreferencesAvailable }) satisfies PreferencesApi;
