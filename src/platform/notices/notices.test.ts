/*
 * Checks that `loadNotices` parses the generated list, reads its asset once for several callers
 * and reads again after a failure. The faked asset gives a fixed local address, and the faked file
 * hands that address to `mockText`, whose calls therefore show both how often and from where the
 * text was read.
 */
import { Asset } from 'expo-asset';

import { loadNotices } from './notices';

// The app's assets and their files, as the phone gives them.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn(() => ({ downloadAsync: async () => ({ localUri: 'file:///cache/notices.yaml' }) })) },
}));
// The file system's current API: a file named by its address, read as text.
const mockText = jest.fn(
  async (_uri: string) => '[{"name":"ol","version":"10.11.0","licence":"BSD-2-Clause","text":"BSD"}]',
);
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    text() {
      return mockText(this.mockUri);
    }
  },
}));

const ol = { name: 'ol', version: '10.11.0', licence: 'BSD-2-Clause', text: 'BSD' };

describe('the notices file', () => {
  it('is read once, however often the page opens, from the asset of the generated list', async () => {
    await expect(Promise.all([loadNotices(), loadNotices()])).resolves.toEqual([[ol], [ol]]);
    await loadNotices();
    // Three calls, two of them at the same time, share one read.
    expect(mockText.mock.calls).toEqual([['file:///cache/notices.yaml']]);
    expect(jest.mocked(Asset.fromModule).mock.calls).toEqual([
      [require('@/platform/notices/generated/open_source_notices.yaml')],
    ]);
  });

  it('is read again the next time after a failed read', async () => {
    let fresh!: typeof loadNotices;
    // Loads the module anew, since the copy imported above already holds the text from the first
    // test.
    jest.isolateModules(() => (fresh = require('./notices').loadNotices));
    mockText.mockRejectedValueOnce(new Error('busy'));
    await expect(fresh()).rejects.toThrow('busy');
    await expect(fresh()).resolves.toEqual([ol]);
    // The failed read and the repeat; the first test's read must have been cleared from the mock
    // by now.
    expect(mockText).toHaveBeenCalledTimes(2);
  });
});
