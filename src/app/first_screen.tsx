import { StyleSheet, View } from 'react-native';

import { HomeTabStill } from '@/screens/home_tab/home_tab_still';
import { lightScheme } from '@/theme/scheme.generated';

import { FirstAppBar, FirstBottomBar } from './first_bars';

/**
 * The home screen as its first frame shows it, before the app around it has loaded: the home
 * tab at rest between the two bars and the floating button, each where and as the app draws
 * it. The bars' buttons take presses, which the app carries out once it has come; the home tab
 * is a picture of what is coming, so assistive technologies are left to read the real one.
 */
export function FirstScreen() {
  return (
    <View style={styles.screen} testID="first-frame">
      <FirstAppBar />
      <View style={styles.body} aria-hidden>
        <HomeTabStill />
      </View>
      <FirstBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightScheme.roles.background },
  body: { flex: 1, overflow: 'hidden' },
});
