import { imageSize } from 'image-size';

import type { PictureSize } from './picture_size';

/**
 * The size a picture's header gives (PNG, JPEG, GIF, WebP and the other formats image-size
 * knows), read from the file's bytes without decoding it; undefined when they are no picture
 * it knows, or too few to tell. Only the browser needs it: on phones the picker gives the size.
 */
export function headerSize(bytes: Uint8Array): PictureSize | undefined {
  try {
    const { width, height } = imageSize(bytes);
    return Number.isFinite(width) && Number.isFinite(height) ? { width, height } : undefined;
  } catch {
    return undefined;
  }
}
