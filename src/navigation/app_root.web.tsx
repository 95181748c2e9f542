import { useEffect, useState, type ComponentType } from 'react';

import { FirstScreen } from './first_screen';

// Asked for at once: the browser fetches and compiles the app while the first screen is drawn.
const loadingApp = import('../main').then((app) => app.default);
// The bars' icons come with the app; their font is on its way before, its loader in a chunk of
// its own so the first frame does not wait for it.
import('../theme/icon_font')
  .then((font) => font.loadMaterialIconFont())
  .catch((error: unknown) => console.error('The icon font could not be loaded:', error));

/**
 * The browser's root: the home screen's first frame at once, then the app itself as soon as its
 * code has come. Only the first frame's few modules are in the script the page starts with.
 */
export function AppRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    loadingApp.then(
      (app) => mounted && setApp(() => app),
      (error: unknown) => console.error('The app could not be loaded:', error),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return App === null ? <FirstScreen /> : <App />;
}
