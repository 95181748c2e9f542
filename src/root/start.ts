import { registerRootComponent } from 'expo';

import { AppRoot } from './app_root';

/** Starts the app: on phones the root is registered and drawn at once. */
export function startApp(): void {
  registerRootComponent(AppRoot);
}
