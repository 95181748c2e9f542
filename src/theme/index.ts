import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The club's seed colour: Material deep purple. */
export const SEED_COLOR = '#673AB7';

const seedArgb = 0xff000000 | parseInt(SEED_COLOR.slice(1), 16);
const scheme = new SchemeTonalSpot(Hct.fromInt(seedArgb), false, 0);
const role = (color: DynamicColor): string => hexFromArgb(color.getArgb(scheme));
const tone = (t: number): string => hexFromArgb(scheme.neutralPalette.tone(t));

/** The app's only theme: light MD3 roles from the seed, over Paper's defaults. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  animation: { ...MD3LightTheme.animation, scale: 1 },
  colors: {
    ...MD3LightTheme.colors,
    primary: role(MaterialDynamicColors.primary),
    onPrimary: role(MaterialDynamicColors.onPrimary),
    primaryContainer: role(MaterialDynamicColors.primaryContainer),
    onPrimaryContainer: role(MaterialDynamicColors.onPrimaryContainer),
    secondary: role(MaterialDynamicColors.secondary),
    onSecondary: role(MaterialDynamicColors.onSecondary),
    secondaryContainer: role(MaterialDynamicColors.secondaryContainer),
    onSecondaryContainer: role(MaterialDynamicColors.onSecondaryContainer),
    tertiary: role(MaterialDynamicColors.tertiary),
    onTertiary: role(MaterialDynamicColors.onTertiary),
    tertiaryContainer: role(MaterialDynamicColors.tertiaryContainer),
    onTertiaryContainer: role(MaterialDynamicColors.onTertiaryContainer),
    error: role(MaterialDynamicColors.error),
    onError: role(MaterialDynamicColors.onError),
    errorContainer: role(MaterialDynamicColors.errorContainer),
    onErrorContainer: role(MaterialDynamicColors.onErrorContainer),
    background: role(MaterialDynamicColors.background),
    onBackground: role(MaterialDynamicColors.onBackground),
    surface: role(MaterialDynamicColors.surface),
    onSurface: role(MaterialDynamicColors.onSurface),
    surfaceVariant: role(MaterialDynamicColors.surfaceVariant),
    onSurfaceVariant: role(MaterialDynamicColors.onSurfaceVariant),
    outline: role(MaterialDynamicColors.outline),
    outlineVariant: role(MaterialDynamicColors.outlineVariant),
    shadow: role(MaterialDynamicColors.shadow),
    scrim: role(MaterialDynamicColors.scrim),
    inverseSurface: role(MaterialDynamicColors.inverseSurface),
    inverseOnSurface: role(MaterialDynamicColors.inverseOnSurface),
    inversePrimary: role(MaterialDynamicColors.inversePrimary),
    elevation: {
      level0: 'transparent',
      level1: role(MaterialDynamicColors.surfaceContainerLow),
      level2: role(MaterialDynamicColors.surfaceContainer),
      level3: role(MaterialDynamicColors.surfaceContainerHigh),
      level4: role(MaterialDynamicColors.surfaceContainerHigh),
      level5: role(MaterialDynamicColors.surfaceContainerHighest),
    },
    surfaceDisabled: MD3LightTheme.colors.surfaceDisabled,
    onSurfaceDisabled: MD3LightTheme.colors.onSurfaceDisabled,
    backdrop: MD3LightTheme.colors.backdrop,
  },
};

/** The grey the spec-like "inactive" items use (a neutral tone of the scheme). */
export const inactiveGrey = tone(50);

/** Named colours with a meaning of their own; screens use these, never raw hex. */
export const palette = {
  black: '#000000',
  white: '#FFFFFF',
  scanGreen: '#4CAF50',
  scanRed: '#F44336',
  red: '#F44336',
  blue: '#2196F3',
  orange: '#FF9800',
  grey: '#9E9E9E',
  grey600: '#757575',
  divider: '#9E9E9E',
} as const;
