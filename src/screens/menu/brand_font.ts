import { Platform } from 'react-native';

import { loadFont, useFontLoaded, type AppFont } from '@/theme/fonts';

/** The family the menu header draws the social logos with. */
export const BRAND_FONT_FAMILY = 'Awesome Line Icons 1.3.0';

// Font Awesome 5 Brands (SIL OFL 1.1), as shipped by @expo/vector-icons, cut down to the logos
// below (scripts/make_icon_fonts.ts).
const brandFont: AppFont = {
  family: BRAND_FONT_FAMILY,
  source: require('../../../assets/fonts/brand_icons.ttf') as number,
  what: 'The brand font',
};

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

/** True once the brand font can be drawn; the caller is drawn again when it comes late. */
export function useBrandFont(): boolean {
  return useFontLoaded(brandFont);
}

/** Starts loading the font early, so the header never waits for it, and until it has come. */
export function preloadBrandFont(): void {
  void loadFont(brandFont);
}
