import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { lightScheme } from './scheme.generated';

export { palette } from './palette';
export { SEED_COLOR } from './seed';
export { spacing, typeScale } from './type_scale';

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

/**
 * Paper's buttons are 40 high (44 with a roomier label); a phone's touch target is at least
 * 48 x 48, so they reach that much beyond their edges.
 */
export const buttonHitSlop = { top: 4, bottom: 4 } as const;
