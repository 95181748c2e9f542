import { act, createElement, type ReactNode } from 'react';

import {
  goBackOverPage,
  installBrowserHistory,
  useFramedPageHistory,
  type FramedPageRoute,
} from './browser_history.web';
import { appEntry, frameEntry, navigatorListener, settle, step, tab, withNavigationApi } from './jsdom_tab';

// React DOM draws the framed page's route (the web build's renderer; its types are not installed).
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void };
};
// React's test mode: act() runs the effects of what it draws before it returns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A framed page shown by a route, drawn in the DOM: its loads are told as the frame reports them. */
function framedPage(route: FramedPageRoute) {
  const scripts: string[] = [];
  let noteLoad: (() => void) | undefined;
  function Frame() {
    noteLoad = useFramedPageHistory(route, (script) => scripts.push(script));
    return null;
  }
  act(() => createRoot(document.createElement('div')).render(createElement(Frame)));
  return {
    loaded: () => noteLoad!(),
    /** Follows a link inside the frame: an entry of the tab's, then the new document's load. */
    followLink: () => {
      frameEntry();
      noteLoad!();
    },
    /** The watch script the app ran in the frame after its last load. */
    lastScript: () => scripts.at(-1),
  };
}

/**
 * Runs the app's watch script in a stand-in frame of the app's origin, which posts to this
 * window; `shownAgain` when the browser's back button has shown its document again.
 */
function runInFrame(script: string, shownAgain: boolean): { steppedBack: () => void } {
  let onPopState: (() => void) | undefined;
  const frame = { zorvikWatched: false };
  const parent = {
    postMessage: (data: unknown, targetOrigin: string) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: targetOrigin })),
  };
  const performance = { getEntriesByType: () => (shownAgain ? [{ type: 'back_forward' }] : [{ type: 'navigate' }]) };
  const addEventListener = (_type: string, listener: () => void) => (onPopState = listener);
  new Function('window', 'parent', 'location', 'performance', 'addEventListener', script)(
    frame,
    parent,
    { origin: window.location.origin },
    performance,
    addEventListener,
  );
  return { steppedBack: () => onPopState?.() };
}

let pages = 0;
/** A fresh page over a fresh home entry: the stack's two routes and their entries. */
function homeAndPage() {
  pages += 1;
  const home = `home-${pages}`;
  const page = `page-${pages}`;
  appEntry(home);
  const homeIndex = tab().index;
  appEntry(page);
  return { home, page, homeIndex };
}

beforeAll(() => {
  jest.useFakeTimers();
  installBrowserHistory();
});
afterAll(() => jest.useRealTimers());

describe.each([
  ['without the Navigation API', false],
  ['with the Navigation API', true],
])('closing a page %s', (_what, navigationApi) => {
  beforeEach(() => withNavigationApi(navigationApi));

  it('goes back over its entry and those its framed page added, to the page below', async () => {
    const { home, page, homeIndex } = homeAndPage();
    const frame = framedPage({ key: page, ownPage: true, belowKey: home });
    frame.loaded();
    frame.followLink();
    // An entry the framed page added within its document, with no load of its own.
    frameEntry();
    const navigator = navigatorListener();

    expect(goBackOverPage(page, home)).toBe(true);
    await settle();

    expect(tab().index).toBe(homeIndex);
    expect(window.history.state).toEqual({ id: home });
    // React Navigation sees the step back and closes the page itself.
    expect(navigator.heard).toBe(1);
  });

  it('counts a link followed inside its framed page before the first load finished', async () => {
    pages += 1;
    const home = `home-${pages}`;
    const page = `page-${pages}`;
    appEntry(home);
    const homeIndex = tab().index;
    // The page is drawn, then the navigator writes its entry.
    const frame = framedPage({ key: page, ownPage: true, belowKey: home });
    appEntry(page);
    await settle();
    // The first load to finish is that of the link's document.
    frame.followLink();

    expect(goBackOverPage(page, home)).toBe(true);
    await settle();
    expect(tab().index).toBe(homeIndex);
  });

  it('leaves it to the navigator when its framed page added nothing', async () => {
    const { home, page } = homeAndPage();
    framedPage({ key: page, ownPage: true, belowKey: home }).loaded();
    const before = tab();

    expect(goBackOverPage(page, home)).toBe(false);
    await settle();
    expect(tab()).toEqual(before);
  });

  it("over a home tab whose framed page followed links, lands on the tab's last entry", async () => {
    pages += 1;
    const home = `home-${pages}`;
    const page = `page-${pages}`;
    appEntry(home);
    const homeTab = framedPage({ key: home, ownPage: false });
    homeTab.loaded();
    homeTab.followLink();
    homeTab.followLink();
    const homeTabAt = tab().index;
    appEntry(page);
    const frame = framedPage({ key: page, ownPage: true, belowKey: home });
    frame.loaded();
    frame.followLink();

    expect(goBackOverPage(page, home)).toBe(true);
    await settle();
    expect(tab().index).toBe(homeTabAt);
  });

  it.each([
    ['its document is shown again by the back button', true],
    ['it steps back within its document', false],
  ])('closes its page at once when the member goes back inside it: %s', async (_how, shownAgain) => {
    const { home, page, homeIndex } = homeAndPage();
    const frame = framedPage({ key: page, ownPage: true, belowKey: home });
    frame.loaded();
    frame.followLink();
    frame.followLink();

    // The member's step back inside the frame; the app goes back over the rest.
    await step(-1);
    const watched = runInFrame(frame.lastScript()!, shownAgain);
    if (!shownAgain) watched.steppedBack();
    await settle();

    expect(tab().index).toBe(homeIndex);
  });
});

it('with the Navigation API, reaches the page below however the framed page moved inside it', async () => {
  withNavigationApi(true);
  const { home, page, homeIndex } = homeAndPage();
  const frame = framedPage({ key: page, ownPage: true, belowKey: home });
  frame.loaded();
  frame.followLink();
  // Back inside a frame of another origin, which can't be watched: its first document again.
  await step(-1);
  frame.loaded();

  expect(goBackOverPage(page, home)).toBe(true);
  await settle();
  expect(tab().index).toBe(homeIndex);
});

it("does not watch a home tab's framed page: going back inside it is the tab's own", () => {
  pages += 1;
  appEntry(`home-${pages}`);
  const homeTab = framedPage({ key: `home-${pages}`, ownPage: false });
  homeTab.loaded();
  expect(homeTab.lastScript()).toBeUndefined();
});
