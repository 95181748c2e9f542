import { UIManager } from 'react-native';

import { registerPlatformServices } from './registration';
import { ensureWebViewAvailable } from './web_view/web_view';

describe('registerPlatformServices', () => {
  it('checks every service in order, and reports each missing one on one console line', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const checked: string[] = [];
    const service = (name: string, failure?: unknown) => ({
      name,
      ensureAvailable: () => {
        checked.push(name);
        if (failure !== undefined) throw failure;
      },
    });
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

describe('the start-up registration', () => {
  it('registers the preference store, the URL opener and the web view, in that order', () => {
    jest.isolateModules(() => {
      jest.doMock('./registration', () => ({ registerPlatformServices: jest.fn() }));
      const { registerPlatformServices: register } = require('./registration') as typeof import('./registration');
      require('../main');
      const services = jest.mocked(register).mock.calls[0]?.[0] ?? [];
      expect(services.map((s) => s.name)).toEqual(['preference store', 'URL opener', 'web view']);
      // Each is the module's own check: a phone without the native web view says so.
      const { UIManager: isolatedUIManager } = require('react-native') as typeof import('react-native');
      jest.spyOn(isolatedUIManager, 'hasViewManagerConfig').mockImplementation((name) => name !== 'RNCWebView');
      expect(() => services[2]?.ensureAvailable()).toThrow('RNCWebView');
      jest.spyOn(isolatedUIManager, 'hasViewManagerConfig').mockReturnValue(true);
      expect(() => services[2]?.ensureAvailable()).not.toThrow();
    });
  });
});

describe('the web view check', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with the native view registered %s, throws %s', (registered, throws) => {
    const has = jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(registered);
    if (throws) expect(() => ensureWebViewAvailable()).toThrow('RNCWebView');
    else expect(() => ensureWebViewAvailable()).not.toThrow();
    expect(has).toHaveBeenCalledWith('RNCWebView');
  });
});
