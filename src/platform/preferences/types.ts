import type { PreferenceKey } from './schema';

// The keys and their kinds come from the schema.
export type { PreferenceKey, PreferenceValue } from './schema';

/** The app's one store: values are loaded once, read at once, written through to the phone. */
export interface PreferenceStore {
  /** The loaded value, or undefined when the key was never written. */
  getBool(key: PreferenceKey): boolean | undefined;
  /**
   * Changes the loaded value at once and resolves (with true) once the phone has written it.
   * When the phone reports an error (storage full, store unavailable) it rejects, and the loaded
   * value goes back to the one last written, unless a later write has changed it meanwhile.
   */
  setBool(key: PreferenceKey, value: boolean): Promise<boolean>;
  /**
   * Calls `listener` with the key of each value changed from elsewhere (in the browser, another
   * tab writing the same storage), once the loaded value follows it; returns the unsubscription.
   */
  onChange(listener: (key: PreferenceKey) => void): () => void;
}

/**
 * What the preference store offers: AsyncStorage on phones, the origin's localStorage in the
 * browser (the library serves both).
 */
export interface PreferencesApi {
  /**
   * The store shared by the whole app. The first request loads every stored value; later ones
   * get the same instance. A failed load is forgotten, so a later request tries again.
   */
  obtainPreferences: () => Promise<PreferenceStore>;
  /** Throws when the storage is missing; start-up reports it. */
  ensurePreferencesAvailable: () => void;
}
