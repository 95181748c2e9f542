import { StyleSheet, View } from 'react-native';

import { HomeTabStill } from '../screens/home_tab/home_tab_still';
import { APP_BAR_HEIGHT, BOTTOM_BAR_HEIGHT } from '../theme/bar_heights';
import { lightScheme } from '../theme/scheme.generated';

/**
 * The bars' colours as Paper takes them from the theme: the app bar without shadow on `surface`,
 * the bottom bar on the second elevation level (`surfaceContainer`).
 */
const barColors = {
  appBar: lightScheme.roles.surface,
  bottomBar: lightScheme.roles.surfaceContainer,
} as const;

/**
 * The home screen as its first frame shows it, before the app around it has loaded: the home
 * tab at rest between the places of the two bars, drawn in their colours. It is a picture of
 * what is coming, so assistive technologies are left to read the real screen.
 */
export function FirstScreen() {
  return (
    <View style={styles.screen} aria-hidden>
      <View style={styles.appBar} />
      <View style={styles.body}>
        <HomeTabStill />
      </View>
      <View style={styles.bottomBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightScheme.roles.background },
  appBar: { height: APP_BAR_HEIGHT, backgroundColor: barColors.appBar },
  body: { flex: 1, overflow: 'hidden' },
  bottomBar: { height: BOTTOM_BAR_HEIGHT, backgroundColor: barColors.bottomBar },
});
