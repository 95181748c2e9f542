import { DefaultTheme, type Theme } from '@react-navigation/native';
import { adaptNavigationTheme } from 'react-native-paper';

import { theme } from './index';

// The navigator's colours and fonts from Paper's theme, by Paper's own adapter. (Its result's
// type leaves out the fonts it adapts: React Navigation's own stand behind them for the type.)
const { LightTheme } = adaptNavigationTheme({ reactNavigationLight: DefaultTheme, materialLight: theme });

/** The navigator's theme: the app's light one. */
export const navigationTheme: Theme = { ...DefaultTheme, ...LightTheme };
