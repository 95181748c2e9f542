import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, Switch, Text } from 'react-native-paper';

import { pageBar } from '@/components/page_app_bar';
import { PageFrame } from '@/components/page_frame';
import { usePreference } from '@/platform/preferences/use_preference';
import { useSnackBar, type ShowSnackBar } from '@/services/snack_bar/snack_bar';
import { settingsStrings } from '@/strings/settings';
import { palette, theme } from '@/theme';

import { settingsRows, type PageRow, type SwitchRow } from './settings_rows';

export const notificationsMessages = settingsStrings.notices;

// Off, the knob is grey on a faint track, as on any dark surface.
const switchTheme = { dark: true };

/**
 * The app's settings, drawn from their table: the switches, kept between runs (and used for
 * nothing else), the way to the cookie choices, to the open-source licences and to the club
 * site's page for deleting the account.
 */
export function SettingsPage() {
  const showSnackBar = useSnackBar();
  return (
    <PageFrame {...pageBar('SettingsPage')}>
      {/* Still where its rows fit; with the phone's largest text on a small screen it scrolls. */}
      <ScrollView alwaysBounceVertical={false}>
        {settingsRows.map((row) => (
          <Fragment key={row.title}>
            {row.kind === 'switch' ? (
              <SwitchRowView row={row} showSnackBar={showSnackBar} />
            ) : (
              <PageRowView row={row} />
            )}
            <Divider style={styles.divider} />
          </Fragment>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * A stored switch. Each change runs on its own: the switch moves once the store is there, the
 * message follows the write. A change the store refuses is never shown as made: the switch goes
 * back to what is stored and the message says so.
 */
function SwitchRowView({ row, showSnackBar }: { row: SwitchRow; showSnackBar: ShowSnackBar }) {
  const [on, change] = usePreference(row.preference);
  async function toggle(value: boolean) {
    const saved = await change(value);
    showSnackBar(saved ? (value ? row.on : row.off) : settingsStrings.notices.notSaved);
  }
  // Not a list item: a row without a press action would be announced as disabled, switch and all.
  return (
    <View style={styles.row}>
      <List.Icon icon={row.icon} color={palette.white} />
      <Text variant="bodyLarge" style={[styles.title, styles.rowTitle]}>
        {row.title}
      </Text>
      <Switch
        value={on}
        onValueChange={(value) => void toggle(value)}
        color={theme.colors.primary}
        theme={switchTheme}
        accessibilityLabel={row.title}
        // One accessibility element with its label on Android too, as on iOS.
        accessible
      />
    </View>
  );
}

/** A row that opens a page: its icon, its title and the arrow, read as one button. */
function PageRowView({ row }: { row: PageRow }) {
  return (
    <List.Item
      title={row.title}
      titleStyle={styles.title}
      left={(props) => <List.Icon style={props.style} icon={row.icon} color={palette.white} />}
      right={(props) => <List.Icon style={props.style} icon="arrow-forward-ios" color={palette.white} />}
      onPress={row.open}
      accessibilityRole="button"
      accessibilityLabel={row.title}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: palette.white },
  // The spacing of a list item, so both kinds of row line up.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 16, paddingRight: 24 },
  rowTitle: { flex: 1, paddingLeft: 16 },
  divider: { backgroundColor: palette.divider },
});
