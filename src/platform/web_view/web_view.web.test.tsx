import { act, createElement, type ReactNode } from 'react';

import { WebPageView } from './web_view.web';

// React DOM draws the view (the web build's renderer; its types are not installed).
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void };
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const OPENED = 'https://zorvik.ro/card/1';

/**
 * The frame's window as the browser gives it: a page of the app's own origin tells where it is,
 * and one of another origin throws a SecurityError when asked.
 */
function frameWindow(shown: string | 'another-origin') {
  return {
    get location() {
      if (shown === 'another-origin') throw new DOMException('Blocked a frame', 'SecurityError');
      return { href: shown };
    },
  };
}

describe('WebPageView in the browser', () => {
  it.each([
    [
      'of the app’s own origin tells where it is',
      'https://login.example.net/sign-in',
      ['https://login.example.net/sign-in'],
    ],
    ['of another origin tells nothing: the address opened stands', 'another-origin', []],
  ] as const)('a page %s after each load', (_case, shown, told) => {
    const addresses = jest.fn();
    const finished = jest.fn();
    const container = document.createElement('div');
    act(() =>
      createRoot(container).render(
        createElement(WebPageView, { url: OPENED, onAddressChange: addresses, onPageFinished: finished }),
      ),
    );
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(OPENED);
    Object.defineProperty(frame, 'contentWindow', { value: frameWindow(shown) });
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(addresses.mock.calls).toEqual(told.map((url) => [url]));
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
