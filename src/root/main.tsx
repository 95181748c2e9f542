import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppUpdateNotice } from '@/components/app_update_notice';
import { navigationBecameReady, navigationRef } from '@/navigation/pages';
import { installBrowserHistory } from '@/platform/browser_history/browser_history';
import { ensurePreferencesAvailable } from '@/platform/preferences/preferences';
import { registerPlatformServices } from '@/platform/registration';
import { initialMetrics } from '@/platform/safe_area/safe_area';
import { ensureUrlOpenerAvailable } from '@/platform/url_opener/url_opener';
import { ensureWebViewAvailable } from '@/platform/web_view/web_view';
import { SnackBarHost } from '@/services/snack_bar/snack_bar';
import { commonStrings } from '@/strings/common';
import { theme } from '@/theme';
import { paperSettings } from '@/theme/icons';
import { navigationTheme } from '@/theme/navigation_theme';

import { RootStack, linking } from './root_stack';

// Before anything is drawn; a missing service is reported and start-up goes on.
registerPlatformServices([
  { name: 'preference store', ensureAvailable: ensurePreferencesAvailable },
  { name: 'URL opener', ensureAvailable: ensureUrlOpenerAvailable },
  { name: 'web view', ensureAvailable: ensureWebViewAvailable },
]);

// Before the navigator is drawn: it starts listening to the browser's history then, and the
// app's own listener must see every step first. (Phones have no such history.)
installBrowserHistory();

/** The application frame: always the light theme, whatever the system's setting. */
export default function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <SnackBarHost>
          <AppUpdateNotice />
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={linking}
            onReady={navigationBecameReady}
            documentTitle={{ formatter: () => commonStrings.brand }}
          >
            <RootStack />
          </NavigationContainer>
        </SnackBarHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
