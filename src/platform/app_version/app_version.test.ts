import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { appVersion } from './app_version';

jest.mock('expo-constants', () => ({
  expoConfig: { version: '1.2.3', ios: { buildNumber: '7' }, android: { versionCode: 8 } },
}));

describe('appVersion', () => {
  it("gives the embedded version and this platform's build number", () => {
    expect(appVersion()).toEqual({ version: '1.2.3', build: Platform.OS === 'android' ? '8' : '7' });
  });

  it('says "?" rather than nothing where the build embedded no config', () => {
    const config = Constants.expoConfig;
    (Constants as { expoConfig: unknown }).expoConfig = null;
    try {
      expect(appVersion()).toEqual({ version: '?', build: '?' });
    } finally {
      (Constants as { expoConfig: unknown }).expoConfig = config;
    }
  });
});
