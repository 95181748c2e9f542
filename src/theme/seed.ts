/** The club's seed colour: Material deep purple. */
export const SEED_COLOR = '#673AB7';
