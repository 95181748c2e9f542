// Apart from the theme, so the first screen can have its sizes without Paper.

/**
 * The sizes of the app's own texts (Paper's components keep Paper's type scale): fine print,
 * body, lead lines and small headings, titles, and the larger headlines.
 */
export const typeScale = {
  small: 14,
  body: 16,
  lead: 18,
  title: 20,
  headline: 22,
  display: 24,
  /** The separators between the countdown's numbers. */
  separator: 32,
  hero: 36,
} as const;

/** The steps of the gaps between and around the app's own parts. */
export const spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;
