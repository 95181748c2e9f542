/** A picture's size in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The most pixels a picture may have to be read: decoding one takes four bytes a pixel before
 * it can be scaled down, so 40 megapixels already cost 160 MB.
 */
export const MAX_PICTURE_PIXELS = 40_000_000;

/** Whether a picture of this size is too large to be read; an unknown size is not. */
export function tooLarge(size: PictureSize | undefined): boolean {
  return size !== undefined && size.width * size.height > MAX_PICTURE_PIXELS;
}

/** The picture has more pixels than can be read safely: it was never decoded. */
export class PictureTooLargeError extends Error {
  constructor(size: PictureSize) {
    super(`The picture is ${size.width} × ${size.height} pixels, more than ${MAX_PICTURE_PIXELS} in all.`);
    this.name = 'PictureTooLargeError';
  }
}

/** The browser cannot tell the picture's size (it is no picture it can decode): it was never decoded. */
export class PictureSizeUnknownError extends Error {
  constructor() {
    super('The browser cannot tell the size of the picture.');
    this.name = 'PictureSizeUnknownError';
  }
}

/** The decoder itself could not be loaded: no picture can be read until it is. */
export class DecoderUnavailableError extends Error {
  constructor(cause: unknown) {
    super('The barcode decoder is not loaded.', { cause });
    this.name = 'DecoderUnavailableError';
  }
}

/** Refuses a picture of this size, if it is too large. */
export function refuseIfTooLarge(size: PictureSize | undefined): void {
  if (size !== undefined && tooLarge(size)) throw new PictureTooLargeError(size);
}
