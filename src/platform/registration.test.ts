/*
 * Covers start-up's check of platform services with fake services that record their calls, and the
 * web view's own check with a stubbed `UIManager`. The first shows that a failing service is
 * logged without stopping the loop, the second what makes a check fail.
 */
import { UIManager } from 'react-native';

import { ensureWebViewAvailable } from '@/platform/web_view/web_view';

import { registerPlatformServices } from './registration';

describe('registerPlatformServices', () => {
  it('checks every service in order, and reports each missing one on one console line', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const checked: string[] = [];
    const service = (name: string, failure?: unknown) => ({
      name,
      // The name is recorded before the throw, so a failing check still counts in the order.
      ensureAvailable: () => {
        checked.push(name);
        if (failure !== undefined) throw failure;
      },
    });
    // A failure comes first, so the later names prove the loop went on. One failure is an Error
    // and the other a plain string, covering both ways the message is built.
    registerPlatformServices([
      service('preference store', new Error('AsyncStorage is null')),
      service('URL opener'),
      service('web view', 'RNCWebView is not linked'),
    ]);
    expect(checked).toEqual(['preference store', 'URL opener', 'web view']);
    expect(error.mock.calls).toEqual([
      ['Could not register the preference store: "AsyncStorage is null". The app may not function as expected.'],
      ['Could not register the web view: "RNCWebView is not linked". The app may not function as expected.'],
    ]);
  });
});

describe('the web view check', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with the native view registered %s, throws %s', (registered, throws) => {
    const has = jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(registered);
    // `toThrow` with a string matches any message containing it.
    if (throws) expect(() => ensureWebViewAvailable()).toThrow('RNCWebView');
    else expect(() => ensureWebViewAvailable()).not.toThrow();
    expect(has).toHaveBeenCalledWith('RNCWebView');
  });
});
