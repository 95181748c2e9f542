import Constants from 'expo-constants';

import type { AppVersion, AppVersionApi } from './types';

export type * from './types';

/**
 * The version and build number of app.json, as the build embedded them (the phones' native
 * manifest, the web export's inlined one). The build number is iOS's buildNumber, which
 * Android's versionCode equals; the config passes it on in `extra`, as the browser's copy
 * keeps neither platform's part.
 */
export function appVersion(): AppVersion {
  const config = Constants.expoConfig;
  const build = config?.extra?.buildNumber as unknown;
  return { version: config?.version ?? '?', build: typeof build === 'string' ? build : '?' };
}

// The contract the test double keeps.
({ appVersion }) satisfies AppVersionApi;
