/*
 * Runs the browser variant's development branch against a fake container put on `navigator`, then
 * checks that what it found was unregistered and nothing registered.
 */
import { waitFor } from '@testing-library/react-native';

import { watchForNewVersion } from './app_updates';

/** The browser's service worker container, as far as the app uses it. */
function fakeServiceWorkers(registrations: { unregister: jest.Mock }[]) {
  const container = {
    controller: null,
    register: jest.fn(() => new Promise(() => {})),
    getRegistrations: jest.fn(() => Promise.resolve(registrations)),
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  };
  // Configurable, or the delete in `afterEach` would throw and the fake would stay for later
  // tests.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return container;
}

afterEach(() => {
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

describe('the service worker under the development server', () => {
  it('registers none and removes every one it finds, so no old export is served in its place', async () => {
    const found = [
      { unregister: jest.fn(() => Promise.resolve(true)) },
      { unregister: jest.fn(() => Promise.resolve(true)) },
    ];
    const container = fakeServiceWorkers(found);
    // Takes effect once per module load: `started` stays true, so a further test needs a fresh
    // module.
    watchForNewVersion(jest.fn());
    // The removal runs unawaited behind `getRegistrations`, so its calls come after
    // `watchForNewVersion` has returned.
    await waitFor(() => {
      for (const registration of found) expect(registration.unregister).toHaveBeenCalledTimes(1);
    });
    expect(container.register).not.toHaveBeenCalled();
  });
});
