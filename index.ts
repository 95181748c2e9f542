/*
 * Registers `AppRoot` as the root component that Expo mounts.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/app_root';

registerRootComponent(AppRoot);
