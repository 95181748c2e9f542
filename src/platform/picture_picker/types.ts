/** What the picture picker offers on phones and in the browser (expo-image-picker serves both). */
export interface PicturePickerApi {
  /**
   * Lets the member choose one picture and lends its address to `read`. Resolves to what
   * `read` made of it, or to null when the member cancelled.
   */
  readPickedPicture: <T>(read: (uri: string) => Promise<T>) => Promise<T | null>;
}
