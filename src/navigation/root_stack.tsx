/*
 * Turns a table of page components into the app's native stack and, in the browser, ties that
 * stack to the address bar. Values given when a page is opened travel as route params, and a
 * wrapper spreads them into the screen's props, so the screens need not know about the navigator.
 * The linking options work mostly one way: navigation state is written out as a path, while an
 * incoming path is ignored in favour of a fixed home state.
 */
import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { CookieConsentPage } from '../widgets/cookie_consent';
import { EmptyIconPage } from '../utils/empty_icon';
import { SetariAplicatie } from '../screens/configs/settings';
import { DevinoPartenerPage } from '../screens/devino_partener_page';
import { PartnerRegistrationPage } from '../screens/devino_partener_page/webview_page';
import { EmailScreen } from '../screens/email_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { MapScreen } from '../screens/map_screen';
import { SearchPage } from '../screens/search/search_page';
import { TermsConditionsScreen } from '../screens/terms_conditions_screen';
import { WebViewPage } from '../screens/webview_page';
import { pagePaths, type PageName, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Hands a page's values to its screen as plain props. */
function page<K extends PageName>(Screen: ComponentType<NonNullable<RootStackParamList[K]>>) {
  function Page({ route }: NativeStackScreenProps<RootStackParamList, K>) {
    // A page opened without values has undefined params; the empty object then gives its screen no
    // props.
    const values = (route.params ?? {}) as NonNullable<RootStackParamList[K]>;
    return <Screen {...values} />;
  }
  Page.displayName = `Page(${Screen.displayName ?? Screen.name})`;
  return Page;
}

/**
 * Built once, when the module loads: calling `page` during a render would make a new component
 * type each time, and React would remount the screen and lose its state.
 */
const screens: { [K in PageName]: ComponentType<NativeStackScreenProps<RootStackParamList, K>> } = {
  HomeScreen: page<'HomeScreen'>(HomeScreen),
  WebViewPage: page<'WebViewPage'>(WebViewPage),
  PartnerRegistrationPage: page<'PartnerRegistrationPage'>(PartnerRegistrationPage),
  DevinoPartenerPage: page<'DevinoPartenerPage'>(DevinoPartenerPage),
  MapScreen: page<'MapScreen'>(MapScreen),
  EmailScreen: page<'EmailScreen'>(EmailScreen),
  SetariAplicatie: page<'SetariAplicatie'>(SetariAplicatie),
  CookieConsentPage: page<'CookieConsentPage'>(CookieConsentPage),
  TermsConditionsScreen: page<'TermsConditionsScreen'>(TermsConditionsScreen),
  EmptyIconPage: page<'EmptyIconPage'>(EmptyIconPage),
  '/search': page<'/search'>(SearchPage),
};

const homeState = {
  routes: [{ name: 'HomeScreen', params: { initialIndex: 0 } }],
} as PartialState<NavigationState<RootStackParamList>>;

/**
 * Web only: pages get browser history entries so the browser's back button closes them.
 * The app always starts (and reloads) on its home screen; an address typed or linked from
 * outside never builds a page with values chosen by somebody else.
 */
export const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: { screens: pagePaths },
        // The path is not read, so loading `/harta` still gives the single home route.
        getStateFromPath: () => homeState,
        getPathFromState: (state, options) => {
          // This calls the library's imported function, not the option being defined. Home's empty
          // path with its param comes out as `/?initialIndex=0` and is cut to `/`; the anchored
          // pattern leaves other paths and queries alone.
          const path = getPathFromState(state, options);
          // The home screen's only value is always 0: keep the address clean.
          return path.replace(/^\/?\?initialIndex=0$/, '/');
        },
      }
    : undefined;

/**
 * Home gets `initialParams` because its screen requires `initialIndex`, and the first route is
 * opened without values.
 */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
      {(Object.keys(screens) as PageName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] as ComponentType<object>}
          initialParams={name === 'HomeScreen' ? { initialIndex: 0 } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
