import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import { loadNotices } from './notices';

// The app's assets and their files, as the phone gives them.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn(() => ({ downloadAsync: async () => ({ localUri: 'file:///cache/notices.yaml' }) })) },
}));
jest.mock('expo-file-system/legacy', () => ({
  readAsStringAsync: jest.fn(async () => '[{"name":"ol","version":"10.11.0","licence":"BSD-2-Clause","text":"BSD"}]'),
}));

const ol = { name: 'ol', version: '10.11.0', licence: 'BSD-2-Clause', text: 'BSD' };

describe('the notices file', () => {
  it('is read once, however often the page opens, from the asset of the generated list', async () => {
    await expect(Promise.all([loadNotices(), loadNotices()])).resolves.toEqual([[ol], [ol]]);
    await loadNotices();
    expect(jest.mocked(readAsStringAsync).mock.calls).toEqual([['file:///cache/notices.yaml']]);
    expect(jest.mocked(Asset.fromModule).mock.calls).toEqual([[require('./generated/open_source_notices.yaml')]]);
  });

  it('is read again the next time after a failed read', async () => {
    let fresh!: typeof loadNotices;
    jest.isolateModules(() => (fresh = require('./notices').loadNotices));
    jest.mocked(readAsStringAsync).mockRejectedValueOnce(new Error('busy'));
    await expect(fresh()).rejects.toThrow('busy');
    await expect(fresh()).resolves.toEqual([ol]);
    expect(readAsStringAsync).toHaveBeenCalledTimes(2);
  });
});
