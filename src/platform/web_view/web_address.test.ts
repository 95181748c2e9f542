import { Platform } from 'react-native';

import { judgeAddress } from './web_address';
import { loadedEverywhere, plainHttp, refusals } from './web_address.cases';

// Run as iOS and as Android, where the global URL is the one Expo installs on phones.
describe(`judgeAddress on ${Platform.OS}`, () => {
  it.each(loadedEverywhere)('loads %s', (text) => {
    expect(judgeAddress(text)).toEqual({ load: true, url: text });
  });

  it.each(refusals)('does not load $text: $reason', ({ text, reason }) => {
    expect(judgeAddress(text)).toEqual({ load: false, reason });
  });

  it.each(plainHttp)('does not load plain http, which a release build blocks: %s', (text) => {
    expect(judgeAddress(text)).toEqual({ load: false, reason: 'cleartext-not-allowed' });
  });
});
