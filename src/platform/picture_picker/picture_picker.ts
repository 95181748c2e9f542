import type { ImagePickerAsset } from 'expo-image-picker';
import { AppState } from 'react-native';

import type { PendingPicture, PickedSize, PicturePickerApi } from './types';

export type * from './types';

/** The picker library, required when first used: the start checks for a pending picture after the first frame. */
function imagePicker(): typeof import('expo-image-picker') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-image-picker') as typeof import('expo-image-picker');
}

/**
 * Lets the member choose one picture in the system's own picker (the browser's file chooser on
 * web) and lends its address and size to `read`. Resolves to what `read` made of it, or to null
 * when the member cancelled. The system picker needs no photo-library permission, and none is
 * asked for.
 */
export async function readPickedPicture<T>(read: (uri: string, size: PickedSize) => Promise<T>): Promise<T | null> {
  const picked = await imagePicker().launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    exif: false,
    base64: false,
    quality: 1,
  });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (asset === undefined) return null;
  const { uri } = asset;
  try {
    return await read(uri, sizeOf(asset));
  } finally {
    // In the browser the picture is a blob held in memory until its address is let go.
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}

/** The size the picker measured. */
function sizeOf(asset: ImagePickerAsset): PickedSize {
  return { width: asset.width, height: asset.height };
}

/** The picker's pending result in the app's terms; null when there is none or it was cancelled. */
async function takePendingPicture(): Promise<PendingPicture | null> {
  try {
    const result = await imagePicker().getPendingResultAsync();
    if (result == null) return null;
    if ('code' in result) return { failure: new Error(`${result.code}: ${result.message}`) };
    const asset = result.canceled ? undefined : result.assets[0];
    return asset === undefined ? null : { uri: asset.uri, size: sizeOf(asset) };
  } catch (failure: unknown) {
    return { failure };
  }
}

/**
 * Android may end the app while the system's picker is in front; the picture chosen there is
 * then kept by the library until asked for. Asked on start and at each return to the
 * foreground (the result may come in after the app has started again). Elsewhere there is never one.
 */
export function watchPendingPicture(onPicture: (picture: PendingPicture) => void): () => void {
  let watching = true;
  const check = () =>
    void takePendingPicture().then((picture) => {
      if (picture !== null && watching) onPicture(picture);
    });
  check();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') check();
  });
  return () => {
    watching = false;
    subscription.remove();
  };
}

// The contract the module and its test double keep.
({ readPickedPicture, watchPendingPicture }) satisfies PicturePickerApi;
