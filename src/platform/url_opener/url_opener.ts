import { Linking } from 'react-native';

import type { UrlOpenerApi } from './types';

export type * from './types';

/**
 * Hands addresses to the phone's own handlers (browser, mail, social apps), always outside
 * the app and with no extra headers.
 */
export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Fails when the phone reports that nothing took the address. */
export async function open(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export function ensureUrlOpenerAvailable(): void {
  if (typeof Linking?.openURL !== 'function' || typeof Linking.canOpenURL !== 'function') {
    throw new Error('Linking is not available');
  }
}

// The contract the module and its test double keep.
({ canOpen, open, openAppSettings, ensureUrlOpenerAvailable }) satisfies UrlOpenerApi;
