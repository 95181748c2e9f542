import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import { loadMapPage } from './page_asset';

// The app's assets and their files, as the phone gives them.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn(() => ({ downloadAsync: async () => ({ localUri: 'file:///cache/map.html' }) })) },
}));
jest.mock('expo-file-system/legacy', () => ({
  readAsStringAsync: jest.fn(async () => '<html><body><div id="map"></div></body></html>'),
}));

describe('the map page file', () => {
  it('is read once, however often the map is shown, from the asset of the generated page', async () => {
    await expect(Promise.all([loadMapPage(), loadMapPage()])).resolves.toEqual([
      expect.stringContaining('<div id="map">'),
      expect.stringContaining('<div id="map">'),
    ]);
    await loadMapPage();
    expect(jest.mocked(readAsStringAsync).mock.calls).toEqual([['file:///cache/map.html']]);
    expect(jest.mocked(Asset.fromModule).mock.calls).toEqual([[require('./generated/slippy_map_page.html')]]);
  });

  it('is read again the next time after a failed read', async () => {
    let fresh!: typeof loadMapPage;
    jest.isolateModules(() => (fresh = require('./page_asset').loadMapPage));
    jest.mocked(readAsStringAsync).mockRejectedValueOnce(new Error('busy'));
    await expect(fresh()).rejects.toThrow('busy');
    await expect(fresh()).resolves.toContain('<div id="map">');
    expect(readAsStringAsync).toHaveBeenCalledTimes(2);
  });
});
