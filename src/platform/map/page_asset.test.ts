/*
 * Checks that `loadMapPage` reads the page's asset once for all its callers, yet starts over after
 * a failure. Both Expo modules are faked: the asset gives a fixed local address, and the file
 * class records each address in `mockReads` before `mockText` answers, so failed reads are counted
 * as well.
 */
import { Asset } from 'expo-asset';

import { loadMapPage } from './page_asset';

// The app's assets and their files, as the phone gives them.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn(() => ({ downloadAsync: async () => ({ localUri: 'file:///cache/map.html' }) })) },
}));
// The file system's current API: a file named by its address, read as text.
const mockReads: string[] = [];
const mockText = jest.fn(async () => '<html><body><div id="map"></div></body></html>');
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    text() {
      mockReads.push(this.uri);
      return mockText();
    }
  },
}));

beforeEach(() => {
  // Emptied in place, because the fake file class keeps pushing to this same array.
  mockReads.length = 0;
});

describe('the map page file', () => {
  it('is read once, however often the map is shown, from the asset of the generated page', async () => {
    await expect(Promise.all([loadMapPage(), loadMapPage()])).resolves.toEqual([
      expect.stringContaining('<div id="map">'),
      expect.stringContaining('<div id="map">'),
    ]);
    await loadMapPage();
    expect(mockReads).toEqual(['file:///cache/map.html']);
    expect(jest.mocked(Asset.fromModule).mock.calls).toEqual([
      [require('@/platform/map/generated/slippy_map_page.html')],
    ]);
  });

  it('is read again the next time after a failed read', async () => {
    let fresh!: typeof loadMapPage;
    // A fresh copy of the module has no page kept from the test above, so its first call has to
    // read the file. The fakes still share `mockText` and `mockReads`.
    jest.isolateModules(() => (fresh = require('./page_asset').loadMapPage));
    mockText.mockRejectedValueOnce(new Error('busy'));
    await expect(fresh()).rejects.toThrow('busy');
    await expect(fresh()).resolves.toContain('<div id="map">');
    expect(mockReads).toEqual(['file:///cache/map.html', 'file:///cache/map.html']);
  });
});
