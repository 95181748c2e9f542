/**
 * A picture chosen while the system had ended the app (Android does, when memory is short):
 * its address, or why it could not be had.
 */
export type PendingPicture = { uri: string; size?: PickedSize } | { failure: unknown };

/** A chosen picture's size in pixels, as the picker measured it; 0 × 0 where it could not. */
export interface PickedSize {
  width: number;
  height: number;
}

/** What the picture picker offers on phones and in the browser (expo-image-picker serves both). */
export interface PicturePickerApi {
  /**
   * Lets the member choose one picture and lends its address and size to `read`. Resolves to
   * what `read` made of it, or to null when the member cancelled.
   */
  readPickedPicture: <T>(read: (uri: string, size: PickedSize) => Promise<T>) => Promise<T | null>;
  /**
   * Tells `onPicture` of a picture chosen while the app was ended, at once and at each return
   * to the foreground (each is told once). Returns what stops it.
   */
  watchPendingPicture: (onPicture: (picture: PendingPicture) => void) => () => void;
}
