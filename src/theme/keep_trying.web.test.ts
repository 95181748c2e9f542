import { keepTrying } from './keep_trying';

describe('keepTrying in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    window.dispatchEvent(new Event('pageshow'));
    jest.useRealTimers();
  });

  // What the browser does around a fetch that fails: the events before it, and those that follow
  // in the same moment (the browser aborts a page's fetches just before it fires pagehide).
  it.each([
    ['the page stays', [], [], true],
    ['the page is being left', ['pagehide'], [], false],
    ['the page is left as it fails', [], ['pagehide'], false],
    ['the page was shown again from the back-forward cache', ['pagehide', 'pageshow'], [], true],
  ] as const)('a first fetch that fails when %s is told on the console: %s', async (_when, before, after, told) => {
    const console = jest.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    const aborted = new TypeError('Failed to fetch');
    let tries = 0;
    const font = keepTrying(async () => {
      tries += 1;
      if (tries > 1) return 'font';
      for (const event of before) window.dispatchEvent(new Event(event));
      setTimeout(() => after.forEach((event) => window.dispatchEvent(new Event(event))), 0);
      throw aborted;
    }, 'The icon font');
    await jest.advanceTimersByTimeAsync(1000);
    // Tried again either way: a leave that does not happen must not leave the font missing.
    await expect(font).resolves.toBe('font');
    expect(console.mock.calls).toEqual(told ? [['The icon font could not be loaded, trying again:', aborted]] : []);
  });
});
