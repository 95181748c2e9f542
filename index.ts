import { registerRootComponent } from 'expo';

import { AppRoot } from './src/navigation/app_root';

registerRootComponent(AppRoot);
