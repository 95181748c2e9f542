import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/routes';
import { DrawnAhead } from '@/screens/home_tab';
import { SnackBarHost } from '@/services/snack_bar/snack_bar';
import { theme } from '@/theme';
import { APP_BAR_HEIGHT, BOTTOM_BAR_HEIGHT } from '@/theme/bar_heights';
import { paperSettings } from '@/theme/icons';
import { LoadFailureNotice } from '@/theme/load_failure';
import { navigationTheme } from '@/theme/navigation_theme';

import { HomeScreen } from '..';
import { FIRST_SCREEN_TEST_ID, startSignIds } from './page_api';
import { StartProgress } from './start_progress';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The page knows no window: the browser's own layout fits it, as it does the app's.
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Home() {
  return <HomeScreen initialIndex={0} />;
}

// The page's own script answers its retry.
const retryInPage = () => {};

/**
 * The home screen as the app draws it at its start, in the same frame (Paper, the navigator's
 * stack), to be written into the page at build time; with the start's signs, hidden until the
 * page's own script shows them.
 */
export function FirstScreen() {
  return (
    <View style={styles.screen} testID={FIRST_SCREEN_TEST_ID}>
      <DrawnAhead.Provider value>
        <SafeAreaProvider initialMetrics={noInsets}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <SnackBarHost>
              <NavigationContainer theme={navigationTheme}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="HomeScreen" component={Home} />
                </Stack.Navigator>
              </NavigationContainer>
            </SnackBarHost>
          </PaperProvider>
        </SafeAreaProvider>
      </DrawnAhead.Provider>
      <View style={[styles.sign, styles.progress]} nativeID={startSignIds.progress}>
        <StartProgress />
      </View>
      <View style={[styles.sign, styles.notice]} nativeID={startSignIds.failure}>
        <LoadFailureNotice tone="dark" onRetry={retryInPage} retryID={startSignIds.retry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Shown by the page's own script.
  sign: { display: 'none', flexDirection: 'column', position: 'absolute', left: 0, right: 0 },
  // Under the app bar, over the top of the home tab.
  progress: { top: APP_BAR_HEIGHT },
  // Over the foot of the picture, above the bottom bar.
  notice: { bottom: BOTTOM_BAR_HEIGHT, backgroundColor: 'rgba(0, 0, 0, 0.85)' },
});
