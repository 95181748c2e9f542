import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { destinations } from '@/config/destinations';
import { openPage } from '@/navigation/pages';
import { homeStrings } from '@/strings/home';
import { notificationStrings } from '@/strings/notifications';

import { menuButton, shortcutButtons, type ShortcutLabel } from './bar_items';

/** What each shortcut opens. */
const shortcutPages: Record<ShortcutLabel, () => Promise<void>> = {
  [homeStrings.shortcuts.notifications]: () =>
    openPage('EmptyIconPage', {
      icon: 'notifications',
      title: notificationStrings.emptyTitle,
      message: notificationStrings.emptyMessage,
    }),
  [homeStrings.shortcuts.map]: () => openPage('MapScreen'),
  [homeStrings.shortcuts.email]: () => openPage('EmailScreen'),
  [homeStrings.shortcuts.faq]: () => openPage('WebViewPage', destinations.faq),
};

/** Opens the page of the shortcut `label`; a label of no shortcut opens nothing. */
export function openShortcut(label: string): void {
  const open = (shortcutPages as Record<string, (() => Promise<void>) | undefined>)[label];
  if (open) void open();
}

/** The home screen's bar: the menu button, then four shortcuts to pages. */
// Drawn again only when its press changes: the menu's opening re-renders the home screen.
export const HomeAppBar = memo(function HomeAppBar({ onOpenMenu }: { onOpenMenu: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Appbar.Header elevated={false} statusBarHeight={insets.top}>
      <Appbar.Action icon={menuButton.icon} accessibilityLabel={menuButton.label} onPress={onOpenMenu} />
      <View style={styles.spacer} />
      {shortcutButtons.map(({ icon, label }) => (
        <Appbar.Action key={label} icon={icon} accessibilityLabel={label} onPress={() => openShortcut(label)} />
      ))}
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  spacer: { flex: 1 },
});
