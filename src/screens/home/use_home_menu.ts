import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { useCloseOnBack } from '@/platform/back_action/back_action';

/** The side menu's life on the home screen. */
export interface HomeMenu {
  open: boolean;
  /** Whether the menu is drawn at all: phones drag the closed menu in, so it stays mounted there; the browser drops it once closed. */
  drawn: boolean;
  /** A new key once the menu has closed, so every opening starts from a fresh menu. */
  key: number;
  openMenu: () => void;
  closeMenu: () => void;
  /** The drawer has finished closing. */
  onClosed: () => void;
}

/** Opens and closes the menu; the back action closes it while no page stands over the home screen. */
export function useHomeMenu(): HomeMenu {
  const [open, setOpen] = useState(false);
  const [closed, setClosed] = useState(true);
  const [key, setKey] = useState(0);
  const isFocused = useIsFocused();

  const openMenu = useCallback(() => {
    setOpen(true);
    setClosed(false);
  }, []);
  const closeMenu = useCallback(() => setOpen(false), []);
  const onClosed = useCallback(() => {
    setClosed(true);
    setKey((current) => current + 1);
  }, []);
  useCloseOnBack(open, closeMenu, { entry: 'meniu', covered: !isFocused });

  return { open, drawn: Platform.OS !== 'web' || !closed, key, openMenu, closeMenu, onClosed };
}
