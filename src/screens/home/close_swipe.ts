import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Phones close the menu with the drawer's own swipe: nothing to add there. */
export function useCloseSwipe(_area: RefObject<HostInstance | null>, _active: boolean, _onSwipe: () => void): void {}
