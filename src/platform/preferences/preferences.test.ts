/*
 * Runs the preference store against a mocked AsyncStorage that outlives each simulated start of
 * the app. Tests put raw text in storage or queue one rejection, load a fresh module copy through
 * `restart`, then compare what `getBool` holds in memory with what storage holds. Storage is
 * shared by the whole file, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type PreferencesModule = typeof import('./preferences');

/** A fresh copy of the module over the same storage: what a new start of the app sees. */
function restart(): PreferencesModule {
  let fresh: PreferencesModule | undefined;
  // The isolated registry gives the module a new `shared` promise, so it loads again. `doMock` is
  // not hoisted, so its factory can hand over the outer AsyncStorage, the one whose contents and
  // queued rejections the tests control.
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    fresh = require('./preferences');
  });
  // `isolateModules` runs its callback synchronously, so `fresh` is set by now; the compiler
  // cannot see that.
  return fresh!;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the preference store', () => {
  it.each([
    { stored: undefined, expected: undefined },
    { stored: 'true', expected: true },
    { stored: 'false', expected: false },
    { stored: 'yes', expected: undefined },
  ])('reads $stored as $expected', async ({ stored, expected }) => {
    if (stored !== undefined) await AsyncStorage.setItem('zorvik.notificari_activat', stored);
    const store = await restart().obtainPreferences();
    expect(store.getBool('notificari_activat')).toBe(expected);
  });

  it('loads once and hands every request the same instance', async () => {
    const { obtainPreferences } = restart();
    // The second request comes while the first load is still pending, so the two must share the
    // promise and not just its result.
    const [a, b] = await Promise.all([obtainPreferences(), obtainPreferences()]);
    expect(await obtainPreferences()).toBe(a);
    expect(b).toBe(a);
    expect(AsyncStorage.getAllKeys).toHaveBeenCalledTimes(1);
  });

  it('changes the loaded value at once and keeps it for the next start', async () => {
    const store = await restart().obtainPreferences();
    // Not awaited on purpose: `setBool` changes the map before its first await, so the next read
    // already sees true.
    const writing = store.setBool('notificari_activat', true);
    expect(store.getBool('notificari_activat')).toBe(true);
    await expect(writing).resolves.toBe(true);
    expect((await restart().obtainPreferences()).getBool('notificari_activat')).toBe(true);
  });

  it('leaves keys it did not write alone', async () => {
    // Without the `zorvik.` prefix, `load` filters this key out, and the write below goes to the
    // prefixed key beside it.
    await AsyncStorage.setItem('notificari_activat', 'true');
    const store = await restart().obtainPreferences();
    expect(store.getBool('notificari_activat')).toBeUndefined();
    await store.setBool('notificari_activat', false);
    expect(await AsyncStorage.getItem('notificari_activat')).toBe('true');
  });

  it('tries again after a failed load', async () => {
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disk unavailable'));
    // One module copy serves both requests: a new one would load again even if the failed promise
    // had been kept.
    const { obtainPreferences } = restart();
    await expect(obtainPreferences()).rejects.toThrow('disk unavailable');
    await expect(obtainPreferences()).resolves.toHaveProperty('getBool');
  });

  // Each refused value differs from the stored one, so both the early change and its undoing show.
  // With nothing stored, undoing means deleting the key.
  it.each([
    { stored: undefined, refused: true },
    { stored: 'false', refused: true },
    { stored: 'true', refused: false },
  ])(
    'reports a refused write of $refused over $stored and goes back to what is stored',
    async ({ stored, refused }) => {
      if (stored !== undefined) await AsyncStorage.setItem('zorvik.notificari_activat', stored);
      const store = await restart().obtainPreferences();
      const before = store.getBool('notificari_activat');
      // Queued after the arranging `setItem` above, which would otherwise use up the rejection.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
      const writing = store.setBool('notificari_activat', refused);
      expect(store.getBool('notificari_activat')).toBe(refused);
      await expect(writing).rejects.toThrow('disk full');
      expect(store.getBool('notificari_activat')).toBe(before);
      expect((await restart().obtainPreferences()).getBool('notificari_activat')).toBe(before);
    },
  );

  it('keeps a later write when an earlier one is refused', async () => {
    const store = await restart().obtainPreferences();
    // The single rejection falls to the first write. By the time it fails, the second is the
    // latest for the key, so the failure must not undo false.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const refused = store.setBool('notificari_activat', true);
    const accepted = store.setBool('notificari_activat', false);
    await expect(refused).rejects.toThrow('disk full');
    await expect(accepted).resolves.toBe(true);
    expect(store.getBool('notificari_activat')).toBe(false);
  });

  it('goes back to the value last written, not the one loaded', async () => {
    const store = await restart().obtainPreferences();
    // Nothing was loaded, so falling back to the loaded value would give undefined; true can only
    // come from this accepted write.
    await store.setBool('notificari_activat', true);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.setBool('notificari_activat', false)).rejects.toThrow('disk full');
    expect(store.getBool('notificari_activat')).toBe(true);
  });
});
