import type { PicturePickerApi } from '../types';

/** The member at the fake picture picker: what they will choose next, and how often it opened. */
export const picker = {
  /** The address of the picture chosen next; null cancels the picker. */
  next: null as string | null,
  opened: 0,
};

export function resetPicker() {
  picker.next = null;
  picker.opened = 0;
}

/** Stands in for the platform's picker: hands the chosen address to `read`, or null when cancelled. */
export async function readPickedPicture<T>(read: (uri: string) => Promise<T>): Promise<T | null> {
  picker.opened += 1;
  const chosen = picker.next;
  return chosen === null ? null : read(chosen);
}

// The contract the module and its test double keep.
({ readPickedPicture }) satisfies PicturePickerApi;
