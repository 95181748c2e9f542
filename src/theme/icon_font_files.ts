import type { AppFont } from './fonts';
import { MATERIAL_ICON_FAMILY } from './icon_font_family';

// Apart from the icon sets, so what fetches a font ahead (the start, a part fetched ahead) needs
// no icon set's code.

/**
 * The Material icon font, under the name and from the file its icons load it by, so the start's
 * early fetch (icon_font.ts) and the icons share one loading. Its glyph map stays with the icons.
 */
export const materialIconFont: AppFont = {
  family: MATERIAL_ICON_FAMILY,
  source: require('../../assets/fonts/material_icons.ttf') as number,
  what: 'The icon font',
};

/** The community icons' font, cut down to the glyphs the app and Paper draw (scripts/make_icon_fonts.ts). */
export const communityIconFont: AppFont = {
  family: 'material-community',
  source: require('../../assets/fonts/material_community_icons.ttf') as number,
  what: 'The community icon font',
};
