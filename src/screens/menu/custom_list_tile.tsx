import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { palette, typeScale } from '@/theme';
import { AppIcon, type AppIconName } from '@/theme/icons';

import { MENU_RIPPLE } from './menu_layout';
import { AnimatedTile } from './menu_motion';

export const TILE_HEIGHT = 50;
export const TILE_WIDE = 300;
export const TILE_NARROW = 80;
/** The label's two lines fit the entry's height up to this text size (a cap, as the platforms' own lists have). */
const LABEL_MAX_SCALE = 1.3;

export interface CustomListTileProps {
  /** The entry's id, which the tests find it by. */
  id: string;
  /** The menu's form when the entry was drawn. */
  isExpanded: boolean;
  icon: AppIconName;
  title: string;
  onTap: () => void;
}

/**
 * One menu entry: the icon alone in the narrow form; icon, label and chevron in the wide one.
 * Only its width animates, and it is never wider than the panel's content.
 */
export function CustomListTile({ id, isExpanded, icon, title, onTap }: CustomListTileProps) {
  return (
    <AnimatedTile width={isExpanded ? TILE_WIDE : TILE_NARROW} style={styles.tile} testID={`menu-entry-${id}`}>
      <TouchableRipple
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={title}
        rippleColor={MENU_RIPPLE}
        style={styles.touch}
      >
        {isExpanded ? (
          <View style={styles.row}>
            <View style={styles.iconShare}>
              <AppIcon name={icon} size={24} color={palette.white} />
            </View>
            <View style={styles.gap} />
            <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail" maxFontSizeMultiplier={LABEL_MAX_SCALE}>
              {title}
            </Text>
            <View style={styles.spaceShare} />
            <View style={styles.iconShare}>
              <AppIcon name="arrow-forward-ios" size={12} color={palette.white} />
            </View>
          </View>
        ) : (
          <View style={styles.centre}>
            <AppIcon name={icon} size={24} color={palette.white} />
          </View>
        )}
      </TouchableRipple>
    </AnimatedTile>
  );
}

const styles = StyleSheet.create({
  // 50 high; only a browser's own larger text (its minimum font size) makes it taller.
  tile: { minHeight: TILE_HEIGHT, alignSelf: 'center', overflow: 'hidden' },
  touch: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The width less the gap is shared icon : label : space : chevron = 1 : 3 : 1 : 1.
  iconShare: { flex: 1, flexBasis: 0, alignItems: 'center' },
  gap: { width: 10 },
  // Never wider than its share: a word too long for it (only under a browser's own larger text) breaks.
  label: {
    flex: 3,
    flexBasis: 0,
    minWidth: 0,
    color: palette.white,
    fontSize: typeScale.small,
    ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null),
  },
  spaceShare: { flex: 1, flexBasis: 0 },
});
