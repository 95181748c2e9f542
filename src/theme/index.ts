import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { lightScheme } from './scheme.generated';

export { SEED_COLOR } from './seed';

// The surface containers are MD3's elevation tints; every other role keeps its own name.
const { surfaceContainerLow, surfaceContainer, surfaceContainerHigh, surfaceContainerHighest, ...roles } =
  lightScheme.roles;

/** The app's only theme: the light MD3 roles of the seed colour, over Paper's defaults. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    ...roles,
    elevation: {
      level0: 'transparent',
      level1: surfaceContainerLow,
      level2: surfaceContainer,
      level3: surfaceContainerHigh,
      level4: surfaceContainerHigh,
      level5: surfaceContainerHighest,
    },
  },
};

/** The grey of inactive items, dark enough for their labels to stay legible. */
export const inactiveGrey = lightScheme.neutral40;

/** Named colours with a meaning of their own; screens use these, never raw hex. */
export const palette = {
  black: '#000000',
  white: '#FFFFFF',
  scanGreen: '#4CAF50',
  scanRed: '#F44336',
  red: '#F44336',
  blue: '#2196F3',
  // Buttons take the 700 shades: their white labels read at 5:1 and 4.6:1 (500 shades: 3.7 and 3.1).
  buttonRed: '#D32F2F',
  buttonBlue: '#1976D2',
  orange: '#FF9800',
  grey: '#9E9E9E',
  // The message grey of empty states: shade 600 reads at only 4.4:1 on the light background.
  grey700: '#616161',
  divider: '#9E9E9E',
} as const;

/**
 * Paper's buttons are 40 high (44 with a roomier label); a phone's touch target is at least
 * 48 x 48, so they reach that much beyond their edges.
 */
export const buttonHitSlop = { top: 4, bottom: 4 } as const;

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
