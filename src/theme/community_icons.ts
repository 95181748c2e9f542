// The community icon set, reduced to the glyphs the app and Paper draw; the bundler gives it to
// every import of '@expo/vector-icons/MaterialCommunityIcons' (see metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import { communityGlyphs } from './community_icons.generated';
import { drawnOnceLoaded } from './font_icon_set';
import { communityIconFont } from './icon_font_files';

export default drawnOnceLoaded(
  createIconSet(communityGlyphs, communityIconFont.family, communityIconFont.source),
  communityIconFont,
);
