/*
 * Checks how a loaded store follows `storage` events and what a refused write falls back to. Each
 * case stores "true", loads a store, sends it one event, then makes the next write fail. The
 * events are only dispatched, so the storage itself still holds "true" and the expected values
 * come from the event alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './types';

/** A fresh store over the same storage, as a tab of the app loads it. */
async function openTab(): Promise<PreferenceStore> {
  let obtain: typeof import('./preferences').obtainPreferences | undefined;
  // The shared store lives in a module variable, so a fresh module registry is needed for each
  // load; the mock gives that registry this file's AsyncStorage, where the cases put their values.
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    obtain = (require('./preferences') as typeof import('./preferences')).obtainPreferences;
  });
  return obtain!();
}

/** What another tab's change of the origin's storage brings to this one. */
const fromAnotherTab = (init: StorageEventInit) => window.dispatchEvent(new StorageEvent('storage', init));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('another tab of the browser', () => {
  it.each([
    { change: 'clears the storage', init: { key: null }, now: undefined },
    { change: 'turns the switch off', init: { key: 'zorvik.notificari_activat', newValue: 'false' }, now: false },
    { change: 'removes the switch', init: { key: 'zorvik.notificari_activat', newValue: null }, now: undefined },
    { change: 'writes a key of its own', init: { key: 'notificari_activat', newValue: 'false' }, now: true },
    { change: 'clears its session storage', init: { key: null, area: 'session' }, now: true },
  ])('that $change leaves the switch $now, and a refused write goes back to it', async ({ init, now }) => {
    await AsyncStorage.setItem('zorvik.notificari_activat', 'true');
    const store = await openTab();
    const told = jest.fn();
    store.onChange(told);
    const { area, ...event } = init as StorageEventInit & { area?: 'session' };
    fromAnotherTab({ ...event, storageArea: area === 'session' ? window.sessionStorage : window.localStorage });
    expect(store.getBool('notificari_activat')).toBe(now);
    if (now === true) expect(told).not.toHaveBeenCalled();
    else expect(told).toHaveBeenCalledWith('notificari_activat');

    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    // `!now` always differs from `now` (undefined gives true), so a value left in place after the
    // refusal would show.
    await expect(store.setBool('notificari_activat', !now)).rejects.toThrow('QuotaExceededError');
    expect(store.getBool('notificari_activat')).toBe(now);
  });
});
