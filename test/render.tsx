import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../src/navigation/pages';
import { RootStack } from '../src/navigation/root_stack';
import { theme } from '../src/theme';
import { PaperIcon } from '../src/theme/icons';
import { SnackBarHost } from '../src/widgets/snack_bar';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme} settings={{ icon: PaperIcon }}>
        <SnackBarHost>{children}</SnackBarHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders one screen inside the app's providers, outside any navigator. */
export function renderScreen(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}

/** Renders the real page stack, starting on a home screen, as the app does. */
export function renderApp() {
  return render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </Providers>,
  );
}

export { navigationRef };
