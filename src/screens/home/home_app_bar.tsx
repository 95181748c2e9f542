import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { destinations } from '../../config/club_addresses';
import { openPage } from '../../navigation/pages';

/** The home screen's bar: the menu button, then four shortcuts to pages. */
export function HomeAppBar({ onOpenMenu }: { onOpenMenu: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Appbar.Header elevated={false} statusBarHeight={insets.top}>
      <Appbar.Action icon="menu" accessibilityLabel="Open navigation menu" onPress={onOpenMenu} />
      <View style={styles.spacer} />
      <Appbar.Action
        icon="notifications"
        accessibilityLabel="Notificări"
        onPress={() =>
          void openPage('EmptyIconPage', {
            icon: 'notifications',
            title: 'Nu există notificări',
            message: 'Momentan nu ai notificări noi.',
          })
        }
      />
      <Appbar.Action icon="map" accessibilityLabel="Harta Parteneri" onPress={() => void openPage('MapScreen')} />
      <Appbar.Action icon="feedback" accessibilityLabel="Trimite Email" onPress={() => void openPage('EmailScreen')} />
      <Appbar.Action
        icon="help"
        accessibilityLabel="Întrebări Frecvente"
        onPress={() => void openPage('WebViewPage', destinations.intrebariFrecvente)}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  spacer: { flex: 1 },
});
