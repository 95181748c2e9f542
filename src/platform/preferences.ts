import { Platform } from 'react-native';

/**
 * The persistent key-value store. The library is loaded lazily: on a phone without its
 * native module, importing it throws, and start-up must survive that.
 */
export function ensurePreferencesAvailable(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage');
}
