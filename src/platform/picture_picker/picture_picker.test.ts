/*
 * Covers both ways a picture reaches the app, with the Expo picker and React Native's `AppState`
 * replaced by mocks. `readPickedPicture` opens the picker and gives the choice to a reader
 * callback, whose result it returns. `watchPendingPicture` asks for a result left over from an
 * earlier pick, on start and whenever the app becomes active, and tells its listener of a picture
 * or a failure.
 */
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { AppState, type AppStateStatus } from 'react-native';

import { readPickedPicture, watchPendingPicture } from './picture_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), getPendingResultAsync: jest.fn() }));

/**
 * The picker's answer for one chosen picture, cut down to the fields these tests need.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 640, height: 480 }] });

describe('readPickedPicture', () => {
  it('opens the system picker for one picture, uncropped, and lends its address and size to the reader', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue(picked('file:///photos/cod.jpg') as never);
    const read = jest.fn(async (uri: string) => `read ${uri}`);
    await expect(readPickedPicture(read)).resolves.toBe('read file:///photos/cod.jpg');
    expect(read.mock.calls).toEqual([['file:///photos/cod.jpg', { width: 640, height: 480 }]]);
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
    // The rejection is swallowed so that the row with the failing reader also gets to the check:
    // the blob's address must be revoked once, whether reading worked or not.
    await readPickedPicture(read).catch(() => {});
    expect(revoke.mock.calls).toEqual([['blob:http://app/1234']]);
  });

  it('passes on a failure of the picker', async () => {
    // A picker failure rejects, which keeps it apart from a cancelled pick, where the result is
    // null.
    jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('Unsupported file type: text/plain'));
    await expect(readPickedPicture(async () => 'read')).rejects.toThrow('Unsupported file type');
  });
});

describe('watchPendingPicture', () => {
  // The app's changes of state, as React Native reports them.
  let changes: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  // Reports a state to the listeners registered so far, then yields twice so that the mocked
  // answer and the code waiting for it can run before a test checks the outcome.
  const become = async (state: AppStateStatus) => {
    for (const change of changes) change(state);
    await Promise.resolve();
    await Promise.resolve();
  };

  beforeEach(() => {
    changes = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, change) => {
      changes.push(change);
      return { remove };
    });
    // Nothing is pending by default; a test queues a single answer with a `Once` mock, and later
    // questions get null again.
    jest.mocked(getPendingResultAsync).mockResolvedValue(null);
  });

  // No result and a cancelled pick are both silent. An error result is told as a failure whose
  // message joins code and text, as in `ERR_FAILED_TO_READ_IMAGE: Failed to read the image`.
  it.each([
    ['no pending result', null, []],
    ['a cancelled pick', { canceled: true, assets: null }, []],
    [
      'a chosen picture',
      picked('content://media/picture/42'),
      [{ uri: 'content://media/picture/42', size: { width: 640, height: 480 } }],
    ],
    [
      'an error result',
      { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read the image' },
      [{ failure: new Error('ERR_FAILED_TO_READ_IMAGE: Failed to read the image') }],
    ],
  ])('with %s on start, tells %j', async (_case, result, told) => {
    jest.mocked(getPendingResultAsync).mockResolvedValueOnce(result as never);
    const onPicture = jest.fn();
    watchPendingPicture(onPicture);
    // A state other than `active` asks nothing new, so what is told comes from the question on
    // start.
    await become('unknown' as AppStateStatus);
    expect(onPicture.mock.calls).toEqual(told.map((picture) => [picture]));
  });

  it('asks again at each return to the foreground, and tells a failure of the library', async () => {
    const onPicture = jest.fn();
    watchPendingPicture(onPicture);
    await become('background');
    // The one call is the question asked on start; going to the background adds none. The two
    // returns to `active` below bring the count to 3.
    expect(getPendingResultAsync).toHaveBeenCalledTimes(1);
    jest.mocked(getPendingResultAsync).mockResolvedValueOnce(picked('content://media/picture/7') as never);
    await become('active');
    expect(onPicture.mock.calls).toEqual([[{ uri: 'content://media/picture/7', size: { width: 640, height: 480 } }]]);
    const failure = new Error('The activity was destroyed');
    jest.mocked(getPendingResultAsync).mockRejectedValueOnce(failure);
    await become('active');
    // A rejection from the library is passed on as the error itself, and the watcher goes on
    // working after the earlier picture.
    expect(onPicture.mock.calls[1]).toEqual([{ failure }]);
    expect(getPendingResultAsync).toHaveBeenCalledTimes(3);
  });

  it('tells nothing once stopped, even of an answer on its way', async () => {
    jest.mocked(getPendingResultAsync).mockResolvedValueOnce(picked('content://media/picture/1') as never);
    const onPicture = jest.fn();
    const stop = watchPendingPicture(onPicture);
    // Stopped while the first answer is still on its way. The fake `remove` doesn't take the
    // listener out of `changes`, so the state change below still reaches it, and the watcher
    // itself has to keep quiet.
    stop();
    await become('active');
    expect(onPicture).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
