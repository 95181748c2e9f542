import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useFontLoaded, type AppFont } from './fonts';

/**
 * An icon set of @expo/vector-icons drawn only once its font can be drawn, and drawn again when
 * it comes late; meanwhile its place is kept empty, rather than a box drawn for each glyph. The
 * set's own loading, which throws where nobody catches when the fetch fails, then never runs.
 */
export function drawnOnceLoaded<Glyph extends string>(IconSet: ComponentType<IconProps<Glyph>>, font: AppFont) {
  function FontIcon(props: IconProps<Glyph>) {
    const loaded = useFontLoaded(font);
    if (!loaded) {
      const { size = 12, testID } = props;
      return <Text style={{ width: size, height: size }} testID={testID} aria-hidden />;
    }
    return <IconSet {...props} />;
  }
  FontIcon.displayName = `Icon(${font.family})`;
  return FontIcon;
}
