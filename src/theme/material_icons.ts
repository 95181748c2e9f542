// The Material icon set, reduced to the glyphs the app draws, in a font cut down to them
// (scripts/make_icon_fonts.ts); the bundler gives it to every import of
// '@expo/vector-icons/MaterialIcons' (see metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from './material_icons.generated';

// The family and the file are those icon_font.ts loads ahead of the icons.
const font = require('../../assets/fonts/material_icons.ttf') as number;

export default createIconSet(materialGlyphs, 'material', font);
