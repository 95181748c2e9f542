import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { whenIdle } from '@/components/lazy/when_idle';
import { logError } from '@/logging/logger';
import { whenNavigationReady } from '@/navigation/pages';
import type { RootStackParamList, TabIndex } from '@/navigation/routes';
import * as permissions from '@/platform/permissions/permissions';
import { watchPendingPicture, type PendingPicture } from '@/platform/picture_picker/picture_picker';
import { MenuDrawer } from '@/screens/menu';

import { tabIndexOf } from './bar_items';
import { checkPermissions } from './check_permissions';
import { peekEarlyPress, takeEarlyPress, watchEarlyPress } from './early_press';
import { HomeAppBar, openShortcut } from './home_app_bar';
import { HomeTabs } from './home_tabs';
import { homeParts } from './lazy_parts';
import { MenuEdgeSwipe, MenuSwipeArea } from './menu_swipes';
import { useHomeMenu } from './use_home_menu';

// Loaded apart from the home screen: in the browser when the menu first opens.
const { CustomDrawer } = homeParts;

export interface HomeScreenProps {
  /** The tab shown first. */
  initialIndex: TabIndex;
}

/**
 * The root page: five tabs behind a bottom bar, a floating scan button, four shortcuts in
 * the app bar and the side menu. Each new home screen asks for the notification and camera
 * permissions once, without holding up the display.
 */
export function HomeScreen({ initialIndex }: HomeScreenProps) {
  const menu = useHomeMenu();
  // A tab pressed on the first frame, before the app had come, is the one shown first.
  const [earlyTab, setEarlyTab] = useState(() => {
    const kept = peekEarlyPress();
    return kept?.ended && kept.press.kind === 'tab' ? tabIndexOf(kept.press.key) : undefined;
  });
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'HomeScreen'>>();

  // Dark icons over the light app bar; light ones over the black menu and the dimmed bar beside
  // it. Set as the screen's option, where both phones read it (the stack's own status bar). A
  // browser has none: there the menu's press does not re-render the stack for it.
  useLayoutEffect(() => {
    if (Platform.OS === 'web') return;
    navigation.setOptions({ statusBarStyle: menu.open ? 'light' : 'dark' });
  }, [navigation, menu.open]);

  // A picture chosen while Android had ended the app: the home screen starts on the scan tab for it.
  const [pendingPicture, setPendingPicture] = useState<PendingPicture | null>(null);
  useEffect(() => watchPendingPicture(setPendingPicture), []);
  const pendingPictureTaken = useCallback(() => setPendingPicture(null), []);

  // The first frame's press, carried out once: taken, so a later home screen finds none. One
  // still under the finger when the app came is carried out if it ends on its control.
  const { openMenu } = menu;
  useEffect(() => {
    const carryOut = () => {
      const press = takeEarlyPress();
      if (press?.kind === 'menu') openMenu();
      else if (press?.kind === 'action') whenNavigationReady(() => openShortcut(press.id));
      else if (press?.kind === 'tab') setEarlyTab(tabIndexOf(press.key));
    };
    carryOut();
    return watchEarlyPress(carryOut);
  }, [openMenu]);

  // The menu's code once the start's work is done, so its first opening does not wait for it.
  useEffect(() => whenIdle(CustomDrawer.prefetch), []);

  useEffect(() => {
    checkPermissions(permissions).catch((error: unknown) => {
      logError('Permission check failed:', error);
    });
  }, []);

  return (
    <MenuSwipeArea open={menu.open} onClose={menu.closeMenu}>
      <MenuDrawer
        open={menu.open}
        onOpen={menu.openMenu}
        onClose={menu.closeMenu}
        onClosed={menu.onClosed}
        menu={menu.drawn ? <CustomDrawer key={menu.key} /> : null}
      >
        <View style={styles.screen}>
          <HomeAppBar onOpenMenu={menu.openMenu} />
          <HomeTabs
            initialIndex={earlyTab ?? initialIndex}
            selectedIndex={earlyTab}
            overlay={<MenuEdgeSwipe open={menu.open} onOpen={menu.openMenu} />}
            pendingPicture={pendingPicture}
            onPendingPictureTaken={pendingPictureTaken}
          />
        </View>
      </MenuDrawer>
    </MenuSwipeArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

// Its parts loaded later; the stack's web page is the account tab's part.
export { homeParts } from './lazy_parts';
