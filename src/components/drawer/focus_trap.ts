import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Phones have no keyboard focus to keep inside a layer: their screen readers keep to a layer
 * through its modal flag, and to the drawer because the screen behind is hidden from them.
 */
export function useFocusTrap(_area: RefObject<HostInstance | null>, _active: boolean): void {}
