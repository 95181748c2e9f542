import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';

/** The MD3 colour roles the app's theme takes from its light scheme. */
export const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
] as const;

export type Role = (typeof ROLES)[number];

export interface LightScheme {
  roles: Record<Role, string>;
  /** Neutral tone 40: the scheme's grey that still reads as text on its light surfaces (4.5:1). */
  neutral40: string;
}

/** The light MD3 scheme of a seed colour, by the tonal-spot rule (Material 3's default). */
export function lightSchemeFromSeed(seedHex: string): LightScheme {
  const seed = 0xff000000 | parseInt(seedHex.slice(1), 16);
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const colors = MaterialDynamicColors as unknown as Record<Role, DynamicColor>;
  const roles = Object.fromEntries(ROLES.map((r) => [r, hexFromArgb(colors[r].getArgb(scheme))])) as Record<
    Role,
    string
  >;
  return { roles, neutral40: hexFromArgb(scheme.neutralPalette.tone(40)) };
}
