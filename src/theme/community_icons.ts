// The community icon set, reduced to the glyphs the app and Paper draw; the bundler gives it to
// every import of '@expo/vector-icons/MaterialCommunityIcons' (see metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import { communityGlyphs } from './community_icons.generated';

// The font cut down to those glyphs (scripts/make_icon_fonts.ts).
const font = require('../../assets/fonts/material_community_icons.ttf');

export default createIconSet(communityGlyphs, 'material-community', font);
