import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppVersion, AppVersionApi } from './types';

export type * from './types';

/**
 * The version and build number of app.json, as the build embedded them (the phones' native
 * manifest, the web export's inlined one). Android's build number is its versionCode, iOS's its
 * buildNumber; the browser, which has neither, shows the one they share.
 */
export function appVersion(): AppVersion {
  const config = Constants.expoConfig;
  const build = Platform.OS === 'android' ? config?.android?.versionCode?.toString() : config?.ios?.buildNumber;
  return { version: config?.version ?? '?', build: build ?? '?' };
}

// The contract the test double keeps.
({ appVersion }) satisfies AppVersionApi;
