import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { isPreferenceKey, preferenceKeys, preferenceSchema, type PreferenceKind, type PreferenceKinds } from './schema';
import type { PreferenceKey, PreferencesApi, PreferenceStore } from './types';

export type * from './types';

// Our keys stay apart from whatever else shares the storage (on web: the origin's localStorage).
const PREFIX = 'zorvik.';

/**
 * The library is loaded lazily: on a phone without its native module, importing it throws,
 * and start-up must survive that.
 */
function library(): AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage') as
    { default: AsyncStorageStatic } | AsyncStorageStatic;
  return 'default' in loaded ? loaded.default : loaded;
}

export function ensurePreferencesAvailable(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  library();
}

function parseBool(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/** How each kind of value is read back from its stored text; anything else reads as never written. */
const parsers: { [K in PreferenceKind]: (text: string | null) => PreferenceKinds[K] | undefined } = {
  boolean: parseBool,
};

const parse = (key: PreferenceKey, text: string | null) => parsers[preferenceSchema[key].type](text);

/** The app's key behind a key of the storage, if it is one the app keeps. */
function preferenceKeyOf(storageKey: string): PreferenceKey | undefined {
  const key = storageKey.slice(PREFIX.length);
  return storageKey.startsWith(PREFIX) && isPreferenceKey(key) ? key : undefined;
}

/**
 * In the browser, another tab of the app writes the same storage; its writes reach this tab as
 * `storage` events (a clearing of the storage as one without a key). Phones have one app.
 */
function followOtherTabs(changed: (key: PreferenceKey, value: boolean | undefined) => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('storage', (event) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) {
      for (const key of preferenceKeys) changed(key, undefined);
      return;
    }
    const key = preferenceKeyOf(event.key);
    if (key) changed(key, parse(key, event.newValue));
  });
}

async function load(): Promise<PreferenceStore> {
  const storage = library();
  const keys = (await storage.getAllKeys()).filter((k) => preferenceKeyOf(k) !== undefined);
  const values = new Map<PreferenceKey, boolean>();
  for (const [storageKey, text] of await storage.multiGet(keys)) {
    const key = preferenceKeyOf(storageKey);
    const value = key === undefined ? undefined : parse(key, text);
    if (key !== undefined && value !== undefined) values.set(key, value);
  }
  // What the phone holds, as far as its answers tell: a refused write is undone from it.
  const written = new Map(values);
  // The latest write of each key: only that one may undo the loaded value.
  const latest = new Map<PreferenceKey, symbol>();
  const listeners = new Set<(key: PreferenceKey) => void>();
  followOtherTabs((key, value) => {
    for (const map of [values, written]) {
      if (value === undefined) map.delete(key);
      else map.set(key, value);
    }
    for (const listener of listeners) listener(key);
  });
  return {
    getBool: (key) => values.get(key),
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setBool: async (key, value) => {
      const write = Symbol(key);
      latest.set(key, write);
      values.set(key, value);
      try {
        await storage.setItem(PREFIX + key, String(value));
      } catch (error) {
        if (latest.get(key) === write) {
          const kept = written.get(key);
          if (kept === undefined) values.delete(key);
          else values.set(key, kept);
        }
        throw error;
      }
      written.set(key, value);
      return true;
    },
  };
}

let shared: Promise<PreferenceStore> | undefined;

/**
 * The store shared by the whole app. The first request loads every stored value; later ones
 * get the same instance. A failed load is forgotten, so a later request tries again.
 */
export function obtainPreferences(): Promise<PreferenceStore> {
  if (!shared) {
    const loading = load();
    shared = loading;
    loading.catch(() => {
      if (shared === loading) shared = undefined;
    });
  }
  return shared;
}

// The contract the module and its test double keep.
({ obtainPreferences, ensurePreferencesAvailable }) satisfies PreferencesApi;
