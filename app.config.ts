import type { ConfigContext, ExpoConfig } from 'expo/config';

type SettingsModule = typeof import('./src/config/settings');

// Refuse a malformed setting when the app is built, not when a member meets the broken address.
// The config loader cannot import TypeScript modules itself, so tsx loads the shared check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { readSettings, readWebBasePath, DEFAULTS, WEB_BASE_PATH } = tsx.require(
  './src/config/settings.ts',
  __filename,
) as SettingsModule;
const names = Object.keys(DEFAULTS) as (keyof typeof DEFAULTS)[];
readSettings(Object.fromEntries(names.map((n) => [n, process.env[n]])));
// The web build may be exported for a path of a site (such as the club site's /app).
const baseUrl = readWebBasePath(process.env[WEB_BASE_PATH]);

export default ({ config }: ConfigContext): ExpoConfig =>
  (baseUrl === '' ? config : { ...config, experiments: { ...config.experiments, baseUrl } }) as ExpoConfig;
