import { act, createElement, type ReactNode } from 'react';

import { partLoader, usePartLoad } from './part_loader';

// React DOM draws the part (the web build's renderer; its types are not installed).
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Part({ loader }: { loader: ReturnType<typeof partLoader<string>> }) {
  const { value, retry } = usePartLoad(loader, 'The app');
  return createElement('p', null, value ?? (retry ? 'notice' : 'waiting'));
}

describe('usePartLoad in the browser', () => {
  afterEach(() => window.dispatchEvent(new Event('pageshow')));

  // What the browser does around a fetch that fails: the events before it, and those that follow
  // in the same moment (the browser aborts a page's fetches just before it fires pagehide).
  it.each([
    ['the page stays', [], [], true],
    ['the page is being left', ['pagehide'], [], false],
    ['the page is left as it fails', [], ['pagehide'], false],
    ['the page was shown again from the back-forward cache', ['pagehide', 'pageshow'], [], true],
  ] as const)('a fetch that fails when %s is told on the console: %s', async (_when, before, after, told) => {
    const console = jest.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    const aborted = new TypeError('Failed to fetch');
    const loader = partLoader<string>(async () => {
      for (const event of before) window.dispatchEvent(new Event(event));
      setTimeout(() => after.forEach((event) => window.dispatchEvent(new Event(event))), 0);
      throw aborted;
    });
    const container = document.createElement('div');
    const root = createRoot(container);
    await act(async () => root.render(createElement(Part, { loader })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Its way on is there either way: a leave that does not happen must not leave the part waiting.
    expect(container.textContent).toBe('notice');
    expect(console.mock.calls).toEqual(told ? [['The app could not be loaded:', aborted]] : []);
    act(() => root.unmount());
  });
});
