import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, Switch, Text } from 'react-native-paper';

import { pageBar } from '@/components/page_app_bar';
import { PageFrame } from '@/components/page_frame';
import { destinations } from '@/config/destinations';
import { logError } from '@/logging/logger';
import { openPage } from '@/navigation/pages';
import { obtainPreferences, type PreferenceStore } from '@/platform/preferences/preferences';
import { useSnackBar } from '@/services/snack_bar/snack_bar';
import { settingsStrings } from '@/strings/settings';
import { palette, theme } from '@/theme';

const NOTIFICATIONS_KEY = 'notificari_activat';

export const notificationsMessages = settingsStrings.notices;

// Off, the knob is grey on a faint track, as on any dark surface.
const switchTheme = { dark: true };

/**
 * The app's settings: the notification switch, kept between runs (and used for nothing
 * else), the way to the cookie choices, to the open-source licences and to the club site's page
 * for deleting the account, which the stores ask to be reachable where the account is made.
 */
export function SettingsPage() {
  const [notificationsEnabled, setNotificationsEnabled] = useState(false);
  const showSnackBar = useSnackBar();
  // Answers of the store that come after the page has closed change nothing.
  const pageOpen = useRef(false);

  // Each change runs on its own: the switch moves once the store is there, the message
  // follows the write. A change the store refuses is never shown as made: the switch goes
  // back to what is stored and the message says so. A closed page writes what had begun and
  // shows nothing.
  async function toggleNotifications(value: boolean) {
    let store: PreferenceStore;
    try {
      store = await obtainPreferences();
    } catch {
      showSnackBar(notificationsMessages.notSaved);
      return;
    }
    if (!pageOpen.current) return;
    setNotificationsEnabled(value);
    try {
      await store.setBool(NOTIFICATIONS_KEY, value);
    } catch {
      if (!pageOpen.current) return;
      setNotificationsEnabled(store.getBool(NOTIFICATIONS_KEY) ?? false);
      showSnackBar(notificationsMessages.notSaved);
      return;
    }
    showSnackBar(value ? notificationsMessages.on : notificationsMessages.off);
  }

  useEffect(() => {
    pageOpen.current = true;
    let stopFollowing = () => {};
    // Started with the page and not waited for: the switch shows off until the store answers.
    // From then on it follows what another tab of the browser writes.
    async function loadNotificationPreference() {
      try {
        const store = await obtainPreferences();
        if (!pageOpen.current) return;
        setNotificationsEnabled(store.getBool(NOTIFICATIONS_KEY) ?? false);
        stopFollowing = store.onChange((key) => {
          if (key === NOTIFICATIONS_KEY) setNotificationsEnabled(store.getBool(NOTIFICATIONS_KEY) ?? false);
        });
      } catch (error) {
        logError('Could not read the notification setting:', error);
      }
    }
    void loadNotificationPreference();
    return () => {
      pageOpen.current = false;
      stopFollowing();
    };
  }, []);

  return (
    <PageFrame {...pageBar('SettingsPage')}>
      {/* Still where its rows fit; with the phone's largest text on a small screen it scrolls. */}
      <ScrollView alwaysBounceVertical={false}>
        {/* Not a list item: a row without a press action would be announced as disabled, switch and all. */}
        <View style={styles.row}>
          <List.Icon icon="notifications" color={palette.white} />
          <Text variant="bodyLarge" style={[styles.title, styles.rowTitle]}>
            {settingsStrings.notifications}
          </Text>
          <Switch
            value={notificationsEnabled}
            onValueChange={(value) => void toggleNotifications(value)}
            color={theme.colors.primary}
            theme={switchTheme}
            accessibilityLabel={settingsStrings.notifications}
            // One accessibility element with its label on Android too, as on iOS.
            accessible
          />
        </View>
        <Divider style={styles.divider} />
        <PageRow title={settingsStrings.cookies} icon="settings" onPress={() => void openPage('CookieConsentPage')} />
        <Divider style={styles.divider} />
        <PageRow
          title={settingsStrings.licences}
          icon="description"
          onPress={() => void openPage('OpenSourceLicencesPage')}
        />
        <Divider style={styles.divider} />
        <PageRow
          title={settingsStrings.accountDeletion}
          icon="no-accounts"
          onPress={() => void openPage('WebViewPage', destinations.accountDeletion)}
        />
        <Divider style={styles.divider} />
      </ScrollView>
    </PageFrame>
  );
}

/** A row that opens a page: its icon, its title and the arrow, read as one button. */
function PageRow({ title, icon, onPress }: { title: string; icon: string; onPress: () => void }) {
  return (
    <List.Item
      title={title}
      titleStyle={styles.title}
      left={(props) => <List.Icon style={props.style} icon={icon} color={palette.white} />}
      right={(props) => <List.Icon style={props.style} icon="arrow-forward-ios" color={palette.white} />}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: palette.white },
  // The spacing of a list item, so both rows line up.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 16, paddingRight: 24 },
  rowTitle: { flex: 1, paddingLeft: 16 },
  divider: { backgroundColor: palette.divider },
});
