/*
 * Checks in a real DOM that a failed fetch always offers its retry, while the console hears of it
 * only in the cases that expect so. Each case sends its window events around one failing load,
 * then compares the drawn text and the exact console calls.
 */
import { act, createElement, type ReactNode } from 'react';

import { partLoader, usePartLoad } from './part_loader';
import { pageLeaveCases } from '../../../test/page_leave_cases';

// React DOM draws the part (the web build's renderer; its types are not installed).
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};
// Without this flag React warns through `console.error` about `act`, and that would land among the
// calls compared below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Part({ loader }: { loader: ReturnType<typeof partLoader<string>> }) {
  const { value, retry } = usePartLoad(loader, 'The app');
  return createElement('p', null, value ?? (retry ? 'notice' : 'waiting'));
}

describe('usePartLoad in the browser', () => {
  afterEach(() => window.dispatchEvent(new Event('pageshow')));

  it.each(pageLeaveCases)(
    'a fetch that fails when %s is told on the console: %s',
    async (_when, before, after, told) => {
      const console = jest.spyOn(globalThis.console, 'error').mockImplementation(() => {});
      const aborted = new TypeError('Failed to fetch');
      const loader = partLoader<string>(async () => {
        for (const event of before) window.dispatchEvent(new Event(event));
        // The timer runs after the rejection has been handled, so these events reach the window
        // later than the failure, and those in `before` ahead of it.
        setTimeout(() => after.forEach((event) => window.dispatchEvent(new Event(event))), 0);
        throw aborted;
      });
      const container = document.createElement('div');
      const root = createRoot(container);
      await act(async () => root.render(createElement(Part, { loader })));
      // Outlasts the timer above, so the late events have been sent before anything is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      // Its way on is there either way: a leave that does not happen must not leave the part waiting.
      expect(container.textContent).toBe('notice');
      expect(console.mock.calls).toEqual(told ? [['The app could not be loaded:', aborted]] : []);
      act(() => root.unmount());
    },
  );
});
