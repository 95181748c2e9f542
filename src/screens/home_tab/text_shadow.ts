import type { TextStyle } from 'react-native';

import { palette } from '@/theme/palette';

/** White with a soft black shadow, legible over any part of the picture. */
export const overPicture: TextStyle = {
  color: palette.white,
  textShadowColor: palette.black,
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 5,
};
