// Loads the main module in a fresh registry with the registration mocked, reads the services it
// handed over while loading, then runs the web view's availability check against a faked native
// side.
describe('the start-up registration', () => {
  it('registers the preference store, the URL opener and the web view, in that order', () => {
    jest.isolateModules(() => {
      // Must come before both requires: `doMock` is not hoisted, so main would otherwise load the
      // real registration.
      jest.doMock('@/platform/registration', () => ({ registerPlatformServices: jest.fn() }));
      const { registerPlatformServices: register } =
        require('@/platform/registration') as typeof import('@/platform/registration');
      require('./main');
      // Had main registered nothing, the empty list would fail the comparison of names below.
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
