import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import {
  FAB_ICON,
  FAB_SIZE,
  SCAN_TAB_KEY,
  barIconOf,
  menuButton,
  shortcutButtons,
  tabItems,
  type AppBarItem,
} from '@/screens/home/bar_items';
import {
  peekEarlyPress,
  pressEarly,
  watchEarlyPress,
  type EarlyPress,
  type KeptPress,
} from '@/screens/home/early_press';
import { homeStrings } from '@/strings/home';
import { APP_BAR_HEIGHT, BOTTOM_BAR_HEIGHT } from '@/theme/bar_heights';
import type { MaterialIconName } from '@/theme/icons';
import { materialGlyphs } from '@/theme/material_icons.generated';
import { lightScheme } from '@/theme/scheme.generated';

import { keepPointerPress } from './first_press';

/**
 * The home screen's bars as Paper draws them in Material 3 with the app's theme (the small app
 * bar without shadow, the labelled bottom bar, the floating button of the third elevation), in
 * the same places, colours and glyphs, with none of Paper's code: the first frame draws them and
 * the app's own take their place without a pixel changing. Their presses are kept
 * (early_press.ts) and carried out by the app once it has come; the press kept is shown. A press
 * is kept as soon as it starts, as the app may take over before it ends, and carried out only
 * if it ends on its control (first_press.ts).
 */
const colors = {
  appBar: lightScheme.roles.surface,
  appBarIcon: lightScheme.roles.onSurfaceVariant,
  bottomBar: lightScheme.roles.surfaceContainer,
  indicator: lightScheme.roles.secondaryContainer,
  active: lightScheme.roles.primary,
  inactive: lightScheme.neutral40,
  fab: lightScheme.roles.primaryContainer,
  fabIcon: lightScheme.roles.onPrimaryContainer,
  // Material's pressed state layer: the content's colour at 12 %.
  pressed: 'rgba(29, 27, 32, 0.12)',
} as const;

/** Paper's label type on the web (labelMedium). */
const labelFont: TextStyle = {
  fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  fontSize: 12,
  lineHeight: 16,
  fontWeight: '500',
  letterSpacing: 0.5,
};

function usePress(): KeptPress | undefined {
  return useSyncExternalStore(watchEarlyPress, peekEarlyPress, peekEarlyPress);
}

/** A glyph of the Material icon font, as the icon set draws it. */
function Glyph({ name, color }: { name: MaterialIconName; color: string }) {
  return (
    <Text selectable={false} style={[styles.glyph, { color }]}>
      {String.fromCodePoint(materialGlyphs[name as keyof typeof materialGlyphs])}
    </Text>
  );
}

function AppBarButton({ item, press, pressed }: { item: AppBarItem; press: EarlyPress; pressed: boolean }) {
  return (
    <Pressable
      role="button"
      aria-label={item.label}
      style={[styles.iconButton, pressed && styles.pressed]}
      onPointerDown={(event) => keepPointerPress(press, event)}
      // A key, or the click of a pointer whose end has kept the press already.
      onPress={() => pressEarly(press)}
    >
      <Glyph name={item.icon} color={colors.appBarIcon} />
    </Pressable>
  );
}

export function FirstAppBar() {
  const kept = usePress();
  return (
    <View style={styles.appBar}>
      <AppBarButton item={menuButton} press={{ kind: 'menu' }} pressed={kept?.press.kind === 'menu'} />
      <View style={styles.spacer} />
      {shortcutButtons.map((item) => (
        <AppBarButton
          key={item.id}
          item={item}
          press={{ kind: 'action', id: item.id }}
          pressed={kept?.press.kind === 'action' && kept.press.id === item.id}
        />
      ))}
    </View>
  );
}

/** The bottom bar with its first tab selected, and the floating button over its top edge. */
export function FirstBottomBar() {
  const kept = usePress();
  const pressedTab = kept?.press.kind === 'tab' ? kept.press.key : undefined;
  return (
    <>
      <View style={styles.bottomBar} role="tablist">
        {tabItems.map((tab, index) => {
          const selected = index === 0;
          const color = selected ? colors.active : colors.inactive;
          const icon = barIconOf(tab);
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-label={tab.accessibilityLabel}
              aria-selected={selected}
              style={styles.tab}
              onPointerDown={(event) => keepPointerPress({ kind: 'tab', key: tab.key }, event)}
              onPress={() => pressEarly({ kind: 'tab', key: tab.key })}
            >
              <View style={styles.iconPlace}>
                {selected && icon ? <View style={styles.indicator} /> : null}
                {pressedTab === tab.key ? <View style={[styles.indicator, styles.pressed]} /> : null}
                <View style={styles.tabIcon}>{icon ? <Glyph name={icon} color={color} /> : null}</View>
              </View>
              <View style={styles.labelPlace}>
                <Text style={[labelFont, styles.label, { color }]}>{tab.title}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fab}>
        <Pressable
          role="button"
          aria-label={homeStrings.tabs.scan}
          style={[styles.fabButton, pressedTab === SCAN_TAB_KEY && styles.pressed]}
          onPointerDown={(event) => keepPointerPress({ kind: 'tab', key: SCAN_TAB_KEY }, event)}
          onPress={() => pressEarly({ kind: 'tab', key: SCAN_TAB_KEY })}
        >
          <Glyph name={FAB_ICON} color={colors.fabIcon} />
        </Pressable>
      </View>
    </>
  );
}

const ICON_BUTTON = 40;

const styles = StyleSheet.create({
  glyph: { fontFamily: 'material', fontSize: 24, fontWeight: 'normal', fontStyle: 'normal' },
  pressed: { backgroundColor: colors.pressed },
  appBar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.appBar,
  },
  spacer: { flex: 1 },
  iconButton: {
    width: ICON_BUTTON,
    height: ICON_BUTTON,
    margin: 6,
    borderRadius: ICON_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: { height: BOTTOM_BAR_HEIGHT, flexDirection: 'row', backgroundColor: colors.bottomBar },
  tab: { flex: 1, alignItems: 'center' },
  iconPlace: { width: 32, height: 32, marginTop: 12 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: -16,
    width: 64,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.indicator,
  },
  tabIcon: { width: 24, height: 24, marginTop: 4, marginLeft: 4 },
  labelPlace: { alignSelf: 'stretch', alignItems: 'center', marginTop: 4 },
  label: { textAlign: 'center', whiteSpace: 'nowrap', writingDirection: 'ltr', transform: [{ scale: 1 }] } as TextStyle,
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: BOTTOM_BAR_HEIGHT - FAB_SIZE / 2,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.fab,
    boxShadow: '0px 4px 8px 0px rgba(0, 0, 0, 0.3)',
  },
  fabButton: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
