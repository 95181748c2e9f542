/*
 * Lays out the side menu as a column of plain rows, and a press on a row asks the page navigator
 * for its page. The menu keeps no state, and the promise from opening a page is deliberately
 * dropped with void.
 */
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openPage } from '../../navigation/pages';
import { palette } from '../../theme';

/** The side menu; for now it holds only the terms of use, contact and settings. */
export function CustomDrawer() {
  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.panel}>
        <List.Item
          title="Termeni de utilizare"
          titleStyle={styles.label}
          onPress={() => void openPage('TermsConditionsScreen')}
        />
        <List.Item
          title="Contact"
          titleStyle={styles.label}
          accessibilityRole="button"
          accessibilityLabel="Contact"
          onPress={() => void openPage('EmailScreen')}
        />
        <List.Item
          title="Setări"
          titleStyle={styles.label}
          accessibilityRole="button"
          accessibilityLabel="Setări"
          onPress={() => void openPage('SetariAplicatie')}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Only the right corners are rounded, since the left side lies against the screen's edge; the
 * vertical margin leaves a 10-point gap above and below the panel.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  panel: {
    flex: 1,
    marginVertical: 10,
    backgroundColor: palette.black,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 10,
  },
  label: { color: palette.white },
});
