import { launchImageLibraryAsync } from 'expo-image-picker';

import { readPickedPicture } from './picture_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 640, height: 480 }] });

describe('readPickedPicture', () => {
  it('opens the system picker for one picture, uncropped, and lends its address to the reader', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue(picked('file:///photos/cod.jpg') as never);
    const read = jest.fn(async (uri: string) => `read ${uri}`);
    await expect(readPickedPicture(read)).resolves.toBe('read file:///photos/cod.jpg');
    expect(read).toHaveBeenCalledTimes(1);
    expect(jest.mocked(launchImageLibraryAsync).mock.calls).toEqual([
      [expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: false })],
    ]);
  });

  it('resolves to null and reads nothing when the member cancels', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    const read = jest.fn(async () => 'read');
    await expect(readPickedPicture(read)).resolves.toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['a picture the reader copes with', async () => 'read'],
    [
      'a picture the reader fails on',
      async () => {
        throw new Error('not a picture');
      },
    ],
  ])('lets a browser blob go once it has been read: %s', async (_, read) => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    jest.mocked(launchImageLibraryAsync).mockResolvedValue(picked('blob:http://app/1234') as never);
    await readPickedPicture(read).catch(() => {});
    expect(revoke.mock.calls).toEqual([['blob:http://app/1234']]);
  });

  it('passes on a failure of the picker', async () => {
    jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('Unsupported file type: text/plain'));
    await expect(readPickedPicture(async () => 'read')).rejects.toThrow('Unsupported file type');
  });
});
