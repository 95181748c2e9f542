/*
 * Loads the page's script afresh for each test into a document holding only the start's elements,
 * then moves a fake clock to check which sign shows.
 */
import { PAGE_START, startSignIds, type PageStart } from './page_api';
import { START_SLOW_MS, START_STALLED_MS } from './start_wait';

const signShown = (id: string) => document.getElementById(id)?.style.display === 'flex';

describe("the page's own script", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = Object.values(startSignIds)
      .map((id) => `<div id="${id}"></div>`)
      .join('');
    // The script sets its timers as it loads, so the clock is faked first; a fresh module registry
    // makes it run again for each test.
    jest.isolateModules(() => {
      require('./page_script');
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const page = () => (window as unknown as Record<string, PageStart>)[PAGE_START]!;

  test('shows the slow sign, then the notice, while the app has not come', () => {
    jest.advanceTimersByTime(START_SLOW_MS);
    expect(signShown(startSignIds.progress)).toBe(true);
    // Both timers count from the load, so only the remainder is added to reach START_STALLED_MS.
    jest.advanceTimersByTime(START_STALLED_MS - START_SLOW_MS);
    expect(signShown(startSignIds.failure)).toBe(true);
    expect(signShown(startSignIds.progress)).toBe(false);
  });

  // Its timers would otherwise wait on for half a minute after the app has come.
  test('leaves nothing pending once the app has come', () => {
    page().arrived();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(START_STALLED_MS);
    expect(signShown(startSignIds.failure)).toBe(false);
  });
});
