import type { AppVersion, AppVersionApi } from '@/platform/app_version/types';

const { expo } = require('../../../../app.json') as { expo: { version: string; ios: { buildNumber: string } } };

/** The numbers of app.json, as a build of it would give them. */
export const appVersion = jest.fn((): AppVersion => ({ version: expo.version, build: expo.ios.buildNumber }));

// The contract the test double keeps.
({ appVersion }) satisfies AppVersionApi;
