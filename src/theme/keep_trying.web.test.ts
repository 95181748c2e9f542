import { keepTrying } from './keep_trying';

// What the browser does around a fetch that fails: nothing, a leave of the page, or a leave that
// the back-forward cache undid.
const around = {
  'the page stays': [],
  'the page is being left': ['pagehide'],
  'the page was shown again from the back-forward cache': ['pagehide', 'pageshow'],
} as const;

describe('keepTrying in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    window.dispatchEvent(new Event('pageshow'));
    jest.useRealTimers();
  });

  it.each([
    ['the page stays', true],
    ['the page is being left', false],
    ['the page was shown again from the back-forward cache', true],
  ] as const)('a first fetch that fails when %s is told on the console: %s', async (when, told) => {
    const console = jest.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    const aborted = new TypeError('Failed to fetch');
    let tries = 0;
    const font = keepTrying(async () => {
      tries += 1;
      if (tries > 1) return 'font';
      for (const event of around[when]) window.dispatchEvent(new Event(event));
      throw aborted;
    }, 'The icon font');
    await jest.advanceTimersByTimeAsync(1000);
    // Tried again either way: a leave that does not happen must not leave the font missing.
    await expect(font).resolves.toBe('font');
    expect(console.mock.calls).toEqual(told ? [['The icon font could not be loaded, trying again:', aborted]] : []);
  });
});
