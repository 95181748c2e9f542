import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type HostInstance, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Appbar, BottomNavigation, FAB, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { destinations } from '../../config/club_addresses';
import { openPage } from '../../navigation/pages';
import { parts } from '../../navigation/parts';
import type { TabIndex } from '../../navigation/routes';
import { useCloseOnBack } from '../../platform/back_action/back_action';
import * as permissions from '../../platform/permissions/permissions';
import { inactiveGrey } from '../../theme';
import { BOTTOM_BAR_HEIGHT } from '../../theme/bar_heights';
import { AppIcon, type MaterialIconName } from '../../theme/icons';
import { SystemStatusBar } from '../../widgets/page_app_bar';
import { MenuDrawer } from '../drawer';
import { CampaignsTab } from '../campaigns_tab';
import { HomeTab } from '../home_tab';
import { checkPermissions } from './check_permissions';
import { useCloseSwipe } from './close_swipe';
import { EdgeSwipe } from './edge_swipe';
import { TabLabel } from './tab_label';

interface TabRoute {
  key: string;
  title: string;
  focusedIcon: MaterialIconName;
  accessibilityLabel: string;
}

const tabRoutes: TabRoute[] = [
  { key: 'acasa', title: 'Acasă', focusedIcon: 'home', accessibilityLabel: 'Acasă' },
  { key: 'parteneri', title: 'Parteneri', focusedIcon: 'apartment', accessibilityLabel: 'Parteneri' },
  { key: 'scan', title: 'QR Scan', focusedIcon: 'qr-code', accessibilityLabel: 'QR Scan' },
  { key: 'campanii', title: 'Campanii', focusedIcon: 'campaign', accessibilityLabel: 'Campanii' },
  { key: 'cont', title: 'Contul Meu', focusedIcon: 'person', accessibilityLabel: 'Contul Meu' },
];

// Loaded apart from the home screen: in the browser each when first shown.
const { CustomDrawer, ParteneriTab, ScanTab, WebViewPage } = parts;

export const SCAN_TAB: TabIndex = 2;
const FAB_SIZE = 56;
/** Web has no drawer swipe of its own: a strip this wide at the left edge opens the menu. */
const EDGE_SWIPE_WIDTH = 20;

/** A tab's content on a plain full-size surface of its own. */
function TabFrame({ children }: { children: ReactElement }) {
  const { colors } = useTheme();
  return <View style={[styles.frame, { backgroundColor: colors.background }]}>{children}</View>;
}

/** The five tab pages, made once per home screen; only the selected one is ever mounted. */
function makePages(): readonly ReactElement[] {
  return [
    <TabFrame key="acasa">
      <HomeTab />
    </TabFrame>,
    <TabFrame key="parteneri">
      <ParteneriTab />
    </TabFrame>,
    <TabFrame key="scan">
      <ScanTab />
    </TabFrame>,
    <TabFrame key="campanii">
      <CampaignsTab />
    </TabFrame>,
    <TabFrame key="cont">
      <WebViewPage url={destinations.contulMeu.url} title={destinations.contulMeu.title} />
    </TabFrame>,
  ];
}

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
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [pages] = useState(makePages);
  const [currentIndex, setCurrentIndex] = useState<TabIndex>(initialIndex);
  const [menuOpen, setMenuOpen] = useState(false);
  // A new key once the menu has closed, so every opening starts from a fresh menu.
  const [menuKey, setMenuKey] = useState(0);
  const [menuClosed, setMenuClosed] = useState(true);
  const isFocused = useIsFocused();
  // Known ahead, so the floating button is in its place in the first frame; measuring the bar
  // corrects it where a larger text makes the bar taller.
  const [barHeight, setBarHeight] = useState(() => BOTTOM_BAR_HEIGHT + insets.bottom);

  useEffect(() => {
    checkPermissions(permissions).catch((error: unknown) => {
      console.error('Permission check failed:', error);
    });
  }, []);

  const openMenu = useCallback(() => {
    setMenuOpen(true);
    setMenuClosed(false);
  }, []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const onMenuClosed = useCallback(() => {
    setMenuClosed(true);
    setMenuKey((key) => key + 1);
  }, []);
  useCloseOnBack(menuOpen, closeMenu, { entry: 'meniu', covered: !isFocused });
  const swipeArea = useRef<HostInstance>(null);
  useCloseSwipe(swipeArea, menuOpen, closeMenu);

  const onTabTapped = (index: number) => setCurrentIndex(index as TabIndex);
  const onBarLayout = (e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height);

  return (
    // While the menu is open, sideways touches are the close swipe's, not the browser's.
    <View ref={swipeArea} style={[styles.frame, menuOpen && Platform.OS === 'web' && styles.sidewaysIsOurs]}>
      {/* Dark icons over the light app bar; light ones over the black menu and the dimmed bar beside it. */}
      <SystemStatusBar style={menuOpen ? 'light' : 'dark'} />
      <MenuDrawer
        open={menuOpen}
        onOpen={openMenu}
        onClose={closeMenu}
        onClosed={onMenuClosed}
        // Phones drag the closed menu in, so it stays mounted there; the browser drops it.
        menu={Platform.OS !== 'web' || !menuClosed ? <CustomDrawer key={menuKey} /> : null}
      >
        <View style={styles.screen}>
          <Appbar.Header elevated={false} statusBarHeight={insets.top}>
            <Appbar.Action icon="menu" accessibilityLabel="Open navigation menu" onPress={openMenu} />
            <View style={styles.spacer} />
            <Appbar.Action
              icon="notifications"
              accessibilityLabel="Notificări"
              onPress={() =>
                void openPage('EmptyIconPage', {
                  icon: 'notifications',
                  title: 'Nu există notificări',
                  message: 'Momentan nu ai notificări noi.',
                })
              }
            />
            <Appbar.Action icon="map" accessibilityLabel="Harta Parteneri" onPress={() => void openPage('MapScreen')} />
            <Appbar.Action
              icon="feedback"
              accessibilityLabel="Trimite Email"
              onPress={() => void openPage('EmailScreen')}
            />
            <Appbar.Action
              icon="help"
              accessibilityLabel="Întrebări Frecvente"
              onPress={() => void openPage('WebViewPage', destinations.intrebariFrecvente)}
            />
          </Appbar.Header>
          <View style={styles.body} testID="home-body-area">
            {pages[currentIndex]}
            {Platform.OS === 'web' && !menuOpen ? <EdgeSwipe width={EDGE_SWIPE_WIDTH} onSwipe={openMenu} /> : null}
          </View>
          <View onLayout={onBarLayout}>
            <BottomNavigation.Bar
              navigationState={{ index: currentIndex, routes: tabRoutes }}
              onTabPress={({ route }) => onTabTapped(tabRoutes.findIndex((r) => r.key === route.key))}
              renderIcon={({ route, color }) => (
                <AppIcon name={(route as TabRoute).focusedIcon} size={24} color={color} />
              )}
              renderLabel={({ route, color }) => <TabLabel label={(route as TabRoute).title} color={color} />}
              getAccessibilityLabel={({ route }) => (route as TabRoute).accessibilityLabel}
              getTestID={({ route }) => `tab-${route.key}`}
              renderTouchable={({ key, route: _route, ...props }) => (
                // The browser learns which tab is selected only from aria-selected.
                <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected} />
              )}
              labeled
              shifting={false}
              activeColor={colors.primary}
              inactiveColor={inactiveGrey}
              safeAreaInsets={{ bottom: insets.bottom }}
            />
          </View>
          <FAB
            icon="qr-code"
            accessibilityLabel="QR Scan"
            testID="scan-fab"
            style={[styles.fab, { bottom: barHeight - FAB_SIZE / 2, opacity: barHeight > 0 ? 1 : 0 }]}
            onPress={() => setCurrentIndex(SCAN_TAB)}
          />
        </View>
      </MenuDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  frame: { flex: 1 },
  sidewaysIsOurs: { touchAction: 'pan-y' } as ViewStyle,
  fab: { position: 'absolute', alignSelf: 'center', borderRadius: FAB_SIZE / 2 },
});
