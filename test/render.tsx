import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { navigationBecameReady, navigationRef } from '@/navigation/pages';
import { RootStack } from '@/root/root_stack';
import { SnackBarHost } from '@/services/snack_bar/snack_bar';
import { theme } from '@/theme';
import { PaperIcon } from '@/theme/icons';

const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export interface PhoneOptions {
  /** The system bars' share of the screen's edges (edge to edge, the home indicator…); none unless given. */
  insets?: Partial<EdgeInsets>;
}

function providers({ insets }: PhoneOptions) {
  const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { ...NO_INSETS, ...insets } };
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={theme} settings={{ icon: PaperIcon }}>
          <SnackBarHost>{children}</SnackBarHost>
        </PaperProvider>
      </SafeAreaProvider>
    );
  };
}

/** Renders one screen inside the app's providers, outside any navigator. */
export function renderScreen(ui: ReactElement, { insets, ...options }: RenderOptions & PhoneOptions = {}) {
  return render(ui, { wrapper: providers({ insets }), ...options });
}

/** Renders the real page stack, starting on a home screen, as the app does. */
export function renderApp(phone: PhoneOptions = {}) {
  const Providers = providers(phone);
  return render(
    <Providers>
      <NavigationContainer ref={navigationRef} onReady={navigationBecameReady}>
        <RootStack />
      </NavigationContainer>
    </Providers>,
  );
}

/** Paper's bottom bar ignores presses until it has been laid out: this lays it out, `width` wide. */
export function layOutBottomBar(width = 412) {
  fireEvent(screen.getByTestId('tab-acasa').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } },
  });
}

export interface HomeOptions extends PhoneOptions {
  /** Waits for the first tab to be drawn; the stand-in home tab's counter unless told. */
  shown?: () => Promise<unknown>;
  /** The bottom bar's width. */
  width?: number;
}

/** Renders the app on its home screen, its first tab drawn and the bottom bar ready for presses. */
export async function renderHome({ shown, width, ...phone }: HomeOptions = {}) {
  const utils = renderApp(phone);
  await (shown ?? (() => screen.findByText('home taps 0')))();
  layOutBottomBar(width);
  return utils;
}

export { navigationRef };
