import { StyleSheet, View } from 'react-native';

import { CountdownStill } from './countdown_timer';
import { HomePicture } from './home_picture';
import { HomeTabView } from './home_tab_view';

/**
 * The home tab as its first frame shows it: the picture at rest, the texts and the time left.
 * It needs nothing of the app around it, so it can be drawn while the rest is still loading.
 */
export function HomeTabStill() {
  return (
    <HomeTabView
      picture={
        <View style={StyleSheet.absoluteFill} testID="home-picture">
          <HomePicture />
        </View>
      }
      countdown={<CountdownStill />}
      live={false}
    />
  );
}
