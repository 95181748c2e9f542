/*
 * Runs the phone's link listener against a faked Linking module and records what reaches the
 * callback. The fake must be in place before listening starts, because the listener asks for the
 * start address and subscribes at once. Later links are then pushed through the captured `url`
 * listeners.
 */
import { Linking } from 'react-native';

import { listenForIncomingLinks } from './incoming_links';

type UrlListener = (event: { url: string }) => void;

/** A phone started with `initial` (null: by its icon); `open` is a link it hands over later. */
function phoneStartedWith(initial: string | null) {
  const listeners: UrlListener[] = [];
  const removed = jest.fn();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: 'url', listener: UrlListener) => {
    listeners.push(listener);
    // Removing is merely recorded: the listener stays in the array, so the test checks the call
    // itself.
    return { remove: removed };
  }) as unknown as typeof Linking.addEventListener);
  return { open: (url: string) => listeners.forEach((l) => l({ url })), removed };
}

describe('the links into the app on a phone', () => {
  it.each([
    [
      'the address it started with, then each one it is opened with',
      'zorvik://harta',
      ['zorvik://harta', 'zorvik://setari'],
    ],
    ['only the ones it is opened with, after a start by its icon', null, ['zorvik://setari']],
  ])('hands over %s', async (_case, initial, expected) => {
    const phone = phoneStartedWith(initial);
    const links = jest.fn();
    listenForIncomingLinks(links);
    // One microtask turn lets the start address through first; opening the link sooner would
    // reverse the expected order.
    await Promise.resolve();
    phone.open('zorvik://setari');
    expect(links.mock.calls.map(([url]) => url)).toEqual(expected);
  });

  it('hands over nothing once it stops listening, not even a start address that comes late', async () => {
    const phone = phoneStartedWith('zorvik://harta');
    const links = jest.fn();
    // Stops in the same tick, before the start address resolves.
    listenForIncomingLinks(links)();
    await Promise.resolve();
    expect(phone.removed).toHaveBeenCalledTimes(1);
    expect(links).not.toHaveBeenCalled();
  });
});
