import { installBrowserHistory, sealHistoryAfterFreshHome } from './browser_history.web';
import { appEntry, frameEntry, navigatorListener, ownFirstEntry, settle, tab, withNavigationApi } from './jsdom_tab';

/**
 * What React Navigation does on a return to a fresh home: after pages were removed, a step back
 * (onto the first page's entry, or short of it when framed pages added entries), whose entry it
 * then writes; else it writes the current entry at once.
 */
function navigatorReturnsHome(rewound: boolean, id: string): void {
  // It keeps the address's fragment when the path stays the same.
  const write = () => window.history.replaceState({ id }, '', window.location.pathname + window.location.hash);
  if (rewound) {
    window.addEventListener('popstate', write, { once: true });
    window.history.back();
  } else {
    write();
  }
}

beforeAll(() => {
  jest.useFakeTimers();
  // The app's first entry, noted when the root starts, with the page's Navigation API if any.
  withNavigationApi(true);
  ownFirstEntry('first-home');
  installBrowserHistory();
});
afterAll(() => jest.useRealTimers());

let run = 0;

describe.each([
  ['without the Navigation API', false],
  ['with the Navigation API', true],
])('after a return to a fresh home %s', (_what, navigationApi) => {
  beforeEach(() => withNavigationApi(navigationApi));

  it('the fresh home is the first entry again, with only a copy of itself ahead', async () => {
    run += 1;
    appEntry(`page-${run}`);
    frameEntry();
    frameEntry();
    appEntry(`second-page-${run}`);
    const navigator = navigatorListener();

    navigatorReturnsHome(true, `fresh-${run}`);
    sealHistoryAfterFreshHome(true);
    await settle();

    expect(tab()).toEqual({ index: 0, states: [{ id: `fresh-${run}` }, { id: `fresh-${run}` }] });
    // The navigator heard its own step back, and none of the app's.
    expect(navigator.heard).toBe(1);
  });

  it('from the home screen with the menu open, the menu is gone from the address too', async () => {
    run += 1;
    window.history.pushState(window.history.state, '', '#meniu');

    navigatorReturnsHome(false, `fresh-${run}`);
    sealHistoryAfterFreshHome(false);
    await settle();

    expect(tab()).toEqual({ index: 0, states: [{ id: `fresh-${run}` }, { id: `fresh-${run}` }] });
    expect(window.location.hash).toBe('');
  });
});

it("a second install keeps the run's first entry", async () => {
  withNavigationApi(false);
  for (const page of ['a', 'b', 'c']) appEntry(`page-${page}`);
  installBrowserHistory();

  navigatorReturnsHome(true, 'fresh-after-install');
  sealHistoryAfterFreshHome(true);
  await settle();

  expect(tab().index).toBe(0);
});
