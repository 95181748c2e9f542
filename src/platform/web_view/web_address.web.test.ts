import { judgeAddress } from './web_address';
import { loadedEverywhere, plainHttp, refusals } from './web_address.cases';

// The browser's own build: the same judge over the DOM's URL.
describe('judgeAddress in the browser', () => {
  it.each([...loadedEverywhere, ...plainHttp])('loads %s', (text) => {
    expect(judgeAddress(text)).toEqual({ load: true, url: text });
  });

  it.each(refusals)('does not load $text: $reason', ({ text, reason }) => {
    expect(judgeAddress(text)).toEqual({ load: false, reason });
  });
});
