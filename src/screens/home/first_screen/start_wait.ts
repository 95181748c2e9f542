/** From this long without the app, the page shows that it is still coming. */
export const START_SLOW_MS = 2_000;
/** From this long the app is taken not to be coming: the page says so and offers the retry. */
export const START_STALLED_MS = 30_000;
