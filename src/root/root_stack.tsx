import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { withBasePath } from '@/navigation/base_path';
import { pageLooks, pagePaths, type PageName, type PageScreens, type RootStackParamList } from '@/navigation/routes';
import { HomeScreen } from '@/screens/home';

import { useIncomingLinks } from './incoming_links';
import { pageScreens as loadedPages } from './page_screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen of every page: home at once, the others as loaded parts. */
const pageScreens: PageScreens = { HomeScreen, ...loadedPages };
const pageNames = Object.keys(pagePaths) as PageName[];

/** Hands a page's values to its screen as plain props. */
function page(Screen: ComponentType<object>) {
  function Page({ route }: { route: { params?: object } }) {
    return <Screen {...(route.params ?? {})} />;
  }
  Page.displayName = `Page(${Screen.displayName ?? Screen.name})`;
  return Page;
}

const screens = Object.fromEntries(
  pageNames.map((name) => [name, page(pageScreens[name] as ComponentType<object>)]),
) as Record<PageName, ComponentType<object>>;

type StatusBarStyle = NonNullable<NativeStackNavigationOptions['statusBarStyle']>;

/**
 * The status bar's icons over each page, set where both phones read them: the native stack's
 * screens (on iOS its screen controllers answer the system's question; on Android it sets the
 * window's bar as each screen comes on top). Light over the black page bars, dark over the light
 * ones. The home screen sets its own as the menu opens and closes; this is where it starts.
 */
export const statusBarStyles = Object.fromEntries(
  pageNames.map((name) => [name, name !== 'HomeScreen' && pageLooks[name].bar?.dark ? 'light' : 'dark']),
) as Record<PageName, StatusBarStyle>;

const homeState = {
  routes: [{ name: 'HomeScreen', params: { initialIndex: 0 } }],
} as PartialState<NavigationState<RootStackParamList>>;

/**
 * Web only (phones take links in with useIncomingLinks): pages get browser history entries so the browser's back button closes them.
 * The app always starts (and reloads) on its home screen; an address typed or linked from
 * outside never builds a page with values chosen by somebody else.
 */
export const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: { screens: pagePaths },
        getStateFromPath: () => homeState,
        // Only the page's path: its values (a scanned address, for one) stay out of the
        // address bar and the browser's history, which keeps them in its own records anyway.
        getPathFromState: (state, options) => withBasePath(getPathFromState(state, options).split('?')[0] || '/'),
      }
    : undefined;

export function RootStack() {
  useIncomingLinks();
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
      {(Object.keys(screens) as PageName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={{ statusBarStyle: statusBarStyles[name] }}
          initialParams={name === 'HomeScreen' ? { initialIndex: 0 } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
