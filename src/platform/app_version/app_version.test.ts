/*
 * Checks that appVersion reads the embedded config at each call and puts "?" for a missing or
 * mistyped field.
 */
import Constants from 'expo-constants';

import { appVersion } from './app_version';

jest.mock('expo-constants', () => ({ expoConfig: { version: '1.2.3', extra: { buildNumber: '7' } } }));

describe('appVersion', () => {
  it('gives the embedded version and build number', () => {
    expect(appVersion()).toEqual({ version: '1.2.3', build: '7' });
  });

  // The last case keeps its version, but its build 7 is a number, not a string, so it gives "?".
  it.each([null, { name: 'Zorvik' }, { version: '1.2.3', extra: { buildNumber: 7 } }])(
    'says "?" for what the build did not embed (%j)',
    (config) => {
      const embedded = Constants.expoConfig;
      (Constants as { expoConfig: unknown }).expoConfig = config;
      try {
        const { version, build } = appVersion();
        expect(build).toBe('?');
        expect(version).toBe(config && 'version' in config ? config.version : '?');
      } finally {
        // The mocked object is shared, so later cases would otherwise see this config.
        (Constants as { expoConfig: unknown }).expoConfig = embedded;
      }
    },
  );
});
