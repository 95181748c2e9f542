import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shortcuts } from '@/navigation/destination_table';
import { openTarget } from '@/navigation/pages';

import { earlyPressMark, menuButton, shortcutButtons } from './bar_items';

/** Opens the page of the shortcut `id`; an id of no shortcut opens nothing. */
export function openShortcut(id: string): void {
  const shortcut = shortcuts.find((entry) => entry.id === id);
  if (shortcut) void openTarget(shortcut.opens);
}

/** The home screen's bar: the menu button, then four shortcuts to pages. */
// Drawn again only when its press changes: the menu's opening re-renders the home screen.
export const HomeAppBar = memo(function HomeAppBar({ onOpenMenu }: { onOpenMenu: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Appbar.Header elevated={false} statusBarHeight={insets.top}>
      <Appbar.Action
        icon={menuButton.icon}
        accessibilityLabel={menuButton.label}
        onPress={onOpenMenu}
        {...earlyPressMark({ kind: 'menu' })}
      />
      <View style={styles.spacer} />
      {shortcutButtons.map(({ id, icon, label }) => (
        <Appbar.Action
          key={id}
          icon={icon}
          accessibilityLabel={label}
          onPress={() => openShortcut(id)}
          {...earlyPressMark({ kind: 'action', id })}
        />
      ))}
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  spacer: { flex: 1 },
});
