import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { destinations } from '@/config/destinations';
import { openPage } from '@/navigation/pages';
import { notificationStrings } from '@/strings/notifications';

import { earlyPressMark, menuButton, shortcutButtons, type ShortcutId } from './bar_items';

/** What each shortcut opens. */
const shortcutPages: Record<ShortcutId, () => Promise<void>> = {
  notifications: () =>
    openPage('EmptyIconPage', {
      icon: 'notifications',
      title: notificationStrings.emptyTitle,
      message: notificationStrings.emptyMessage,
    }),
  map: () => openPage('MapScreen'),
  email: () => openPage('EmailScreen'),
  faq: () => openPage('WebViewPage', destinations.faq),
};

/** Opens the page of the shortcut `id`; an id of no shortcut opens nothing. */
export function openShortcut(id: string): void {
  const open = (shortcutPages as Record<string, (() => Promise<void>) | undefined>)[id];
  if (open) void open();
}

/** The home screen's bar: the menu button, then four shortcuts to pages. */
export function HomeAppBar({ onOpenMenu }: { onOpenMenu: () => void }) {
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
}

const styles = StyleSheet.create({
  spacer: { flex: 1 },
});
