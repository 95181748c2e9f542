/** The home tab's column keeps this far from each side of the screen. */
export const COLUMN_INSET = 16;
