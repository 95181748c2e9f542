import { CONTENT_MAX_WIDTH } from '@/components/content_column';

/** The home tab's column keeps this far from each side of the screen. */
export const COLUMN_INSET = 16;

/** The room the home tab's column has for its texts in a window `windowWidth` wide. */
export function columnRoom(windowWidth: number): number {
  return Math.min(windowWidth, CONTENT_MAX_WIDTH) - 2 * COLUMN_INSET;
}
