// The Material icon set, reduced to the glyphs the app draws, in a font cut down to them
// (scripts/make_icon_fonts.ts); the bundler gives it to every import of
// '@expo/vector-icons/MaterialIcons' (see metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import { drawnOnceLoaded } from './font_icon_set';
import { materialIconFont } from './icon_font_files';
import { materialGlyphs } from './material_icons.generated';

export default drawnOnceLoaded(
  createIconSet(materialGlyphs, materialIconFont.family, materialIconFont.source),
  materialIconFont,
);
