/**
 * The entry the export's last step bundles and runs in Node: the home screen as the app draws it
 * at its start, rendered to markup with react-native-web's style sheet, to be written into the
 * exported page.
 */
import { FontDisplay, loadAsync } from 'expo-font';
import { getServerResources, withServerContext } from 'expo-font/build/server';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { MATERIAL_ICON_FAMILY } from '@/theme/icon_font_family';

import { FirstScreen } from './first_screen';

export interface RenderedFirstScreen {
  /** What goes inside the page's root element. */
  readonly html: string;
  /** react-native-web's style element, with its own id, for the head's start. */
  readonly styles: string;
  /** The icon font's face and preload, by expo-font, which the app's own loading then finds in the page. */
  readonly fonts: string;
}

/** The home screen with its icons drawn in the Material font from `iconFontUri`. */
export function renderFirstScreen(iconFontUri: string): RenderedFirstScreen {
  return withServerContext(() => {
    void loadAsync({ [MATERIAL_ICON_FAMILY]: { uri: iconFontUri, display: FontDisplay.BLOCK } });
    return { ...renderScreen(), fonts: getServerResources().join('') };
  });
}

function renderScreen(): Omit<RenderedFirstScreen, 'fonts'> {
  AppRegistry.registerComponent('first-screen', () => FirstScreen);
  // The element comes in react-native-web's own root container, as the app's does.
  const { element, getStyleElement } = (
    AppRegistry as unknown as {
      getApplication: (key: string) => { element: React.ReactElement; getStyleElement: () => React.ReactElement };
    }
  ).getApplication('first-screen');
  const html = renderToString(element);
  return { html, styles: renderToStaticMarkup(getStyleElement()) };
}
