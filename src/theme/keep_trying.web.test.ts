/*
 * Runs `keepTrying` under fake timers with a first attempt that fails among page events and a
 * second that succeeds. The shared cases decide whether the failure must reach the console; the
 * retry is expected in all of them.
 */
import { keepTrying } from './keep_trying';
import { pageLeaveCases } from '../../test/page_leave_cases';

describe('keepTrying in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    window.dispatchEvent(new Event('pageshow'));
    jest.useRealTimers();
  });

  it.each(pageLeaveCases)(
    'a first fetch that fails when %s is told on the console: %s',
    async (_when, before, after, told) => {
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
      // One second covers both the zero-delay events and the first wait, 1000 * 2 ** 0 = 1000 ms.
      await jest.advanceTimersByTimeAsync(1000);
      // Tried again either way: a leave that does not happen must not leave the font missing.
      await expect(font).resolves.toBe('font');
      expect(console.mock.calls).toEqual(told ? [['The icon font could not be loaded, trying again:', aborted]] : []);
    },
  );
});
