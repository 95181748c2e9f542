/** One way of the breath: 1.0 to 1.2 takes this long, and 1.2 back to 1.0 as long again. */
export const BREATH_HALF_MS = 10_000;
export const REST_SCALE = 1.0;
export const FULL_SCALE = 1.2;
