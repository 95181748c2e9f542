import type { ReactNode } from 'react';

export interface SideDrawerProps {
  open: boolean;
  /** The drawer's width; what it shows may be narrower, over a see-through rest. */
  width: number;
  /** The member pulled the drawer in (phones only: the browser adds its own swipe). */
  onOpen: () => void;
  /** The member asked for the drawer to close: a tap beside it, or a drag towards the edge. */
  onClose: () => void;
  /** The drawer has finished closing and is out of sight. */
  onClosed: () => void;
  drawerContent: ReactNode;
  /** The screen the drawer slides over. */
  children: ReactNode;
}
