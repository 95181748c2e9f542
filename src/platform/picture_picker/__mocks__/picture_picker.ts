import type { PendingPicture, PickedSize, PicturePickerApi } from '@/platform/picture_picker/types';

/** The member at the fake picture picker: what they will choose next, and how often it opened. */
export const picker = {
  /** The address of the picture chosen next; null cancels the picker. */
  next: null as string | null,
  /** The size the picker measures for it. */
  size: { width: 640, height: 480 } as PickedSize,
  opened: 0,
};

/** The app's watcher of pictures chosen while Android had ended it: a test hands one over. */
export const pendingPictures = { listener: undefined as ((picture: PendingPicture) => void) | undefined };

export function resetPicker() {
  picker.next = null;
  picker.size = { width: 640, height: 480 };
  picker.opened = 0;
  pendingPictures.listener = undefined;
}

export function watchPendingPicture(onPicture: (picture: PendingPicture) => void): () => void {
  pendingPictures.listener = onPicture;
  return () => {
    if (pendingPictures.listener === onPicture) pendingPictures.listener = undefined;
  };
}

/** Stands in for the platform's picker: hands the chosen address and its size to `read`, or null when cancelled. */
export async function readPickedPicture<T>(read: (uri: string, size: PickedSize) => Promise<T>): Promise<T | null> {
  picker.opened += 1;
  const chosen = picker.next;
  return chosen === null ? null : read(chosen, picker.size);
}

// The contract the module and its test double keep.
({ readPickedPicture, watchPendingPicture }) satisfies PicturePickerApi;
