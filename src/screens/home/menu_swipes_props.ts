import type { ReactNode } from 'react';

export interface MenuSwipeAreaProps {
  /** Whether the menu is open: only then does a swipe close it. */
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

export interface MenuEdgeSwipeProps {
  /** Whether the menu is open: only a closed one is swiped in. */
  open: boolean;
  onOpen: () => void;
}
