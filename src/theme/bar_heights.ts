/**
 * The heights Paper gives the home screen's bars in Material 3, before any system inset: the
 * small app bar and the labelled bottom bar. Known ahead, they let the first frame place what
 * depends on them without waiting for the bars to be measured.
 */
export const APP_BAR_HEIGHT = 64;
export const BOTTOM_BAR_HEIGHT = 80;
