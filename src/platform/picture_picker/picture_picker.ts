import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PicturePickerApi } from './types';

export type * from './types';

/**
 * Lets the member choose one picture in the system's own picker (the browser's file chooser on
 * web) and lends its address to `read`. Resolves to what `read` made of it, or to null when the
 * member cancelled. The system picker needs no photo-library permission, and none is asked for.
 */
export async function readPickedPicture<T>(read: (uri: string) => Promise<T>): Promise<T | null> {
  const picked = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    exif: false,
    base64: false,
    quality: 1,
  });
  const uri = picked.canceled ? undefined : picked.assets[0]?.uri;
  if (uri === undefined) return null;
  try {
    return await read(uri);
  } finally {
    // In the browser the picture is a blob held in memory until its address is let go.
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}

// The contract the module and its test double keep.
({ readPickedPicture }) satisfies PicturePickerApi;
