import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { logError } from '@/logging/logger';

/** The family the menu header draws the social logos with. */
export const BRAND_FONT_FAMILY = 'Awesome Line Icons 1.3.0';

// Font Awesome 5 Brands (SIL OFL 1.1), as shipped by @expo/vector-icons, cut down to the logos
// below (scripts/make_icon_fonts.ts).
const brandFontSource = require('../../../assets/fonts/brand_icons.ttf') as number;

const fontMap = { [BRAND_FONT_FAMILY]: brandFontSource };

/**
 * The family as a style names it. CSS takes "1.3.0" for a number, so the browser needs the
 * name quoted; phones look it up exactly as it was registered.
 */
export const brandFontStyleFamily = Platform.OS === 'web' ? `"${BRAND_FONT_FAMILY}"` : BRAND_FONT_FAMILY;

/** The logos' code points in that font. */
export const brandGlyphs = {
  facebook: '\uF39E',
  instagram: '\uF16D',
  linkedin: '\uF0E1',
} as const;

/** True once the brand font can be drawn; a font that did not come goes to the console. */
export function useBrandFont(): boolean {
  const [loaded, error] = useFonts(fontMap);
  useEffect(() => {
    if (error) logError('Could not load the brand font:', error);
  }, [error]);
  return loaded;
}

/**
 * Starts loading the font early, so the header never waits for it. A failure here (the phone
 * offline at that moment) is left to the header, which asks again when it is drawn.
 */
export function preloadBrandFont(): void {
  loadAsync(fontMap).catch(() => {});
}
