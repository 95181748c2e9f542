/**
 * What a stored preference holds, by the kind its schema row names. The store keeps on/off
 * values, written as "true" and "false"; a kind of another value brings its own parse to the
 * store and its own read and write.
 */
export interface PreferenceKinds {
  boolean: boolean;
}

export type PreferenceKind = keyof PreferenceKinds;

interface PreferenceDefinition {
  type: PreferenceKind;
  /** What the preference reads as while it has never been written. */
  default: PreferenceKinds[PreferenceKind];
}

/**
 * Every preference the app keeps between runs, by its key in the storage: the one place a key is
 * written down. The store, its types and the settings page take their keys from here. A stored
 * key never changes: what members' phones hold is found under it.
 */
export const preferenceSchema = {
  notificari_activat: { type: 'boolean', default: false },
} as const satisfies Record<string, PreferenceDefinition>;

export type PreferenceKey = keyof typeof preferenceSchema;

/** The value a preference holds, of the kind its row names. */
export type PreferenceValue<K extends PreferenceKey> = PreferenceKinds[(typeof preferenceSchema)[K]['type']];

/** Every key the app keeps. */
export const preferenceKeys = Object.keys(preferenceSchema) as readonly PreferenceKey[];

/** Whether a key read from the storage is one the app keeps. */
export function isPreferenceKey(key: string): key is PreferenceKey {
  return (preferenceKeys as readonly string[]).includes(key);
}
