// The community icon set, reduced to the glyphs the app and Paper draw; the bundler gives it to
// every import of '@expo/vector-icons/MaterialCommunityIcons' (see metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import { communityGlyphs } from './community_icons.generated';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default createIconSet(communityGlyphs, 'material-community', font);
