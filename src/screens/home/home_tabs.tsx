import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BottomNavigation, FAB, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { destinations } from '@/config/destinations';
import type { TabIndex } from '@/navigation/routes';
import { CampaignsTab } from '@/screens/campaigns_tab';
import { HomeTab } from '@/screens/home_tab';
import type { ScanTabProps } from '@/screens/scan_tab';
import { homeStrings } from '@/strings/home';
import { inactiveGrey } from '@/theme';
import { BOTTOM_BAR_HEIGHT } from '@/theme/bar_heights';
import { AppIcon } from '@/theme/icons';

import { FAB_ICON, FAB_SIZE, SCAN_TAB_KEY, barIconOf, earlyPressMark, tabItems, type TabItem } from './bar_items';
import { homeParts } from './lazy_parts';
import { TabLabel } from './tab_label';

// Loaded apart from the home screen: in the browser each when first shown.
const { PartnersTab, ScanTab, WebViewPage } = homeParts;

type TabRoute = TabItem;
const tabRoutes = tabItems;

const SCAN_TAB = tabRoutes.findIndex((r) => r.key === SCAN_TAB_KEY) as TabIndex;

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
      <PartnersTab />
    </TabFrame>,
    <TabFrame key="scan">
      <ScanTab />
    </TabFrame>,
    <TabFrame key="campanii">
      <CampaignsTab />
    </TabFrame>,
    <TabFrame key="cont">
      <WebViewPage url={destinations.myAccount.url} title={destinations.myAccount.title} />
    </TabFrame>,
  ];
}

export interface HomeTabsProps extends ScanTabProps {
  /** The tab shown first. */
  initialIndex: TabIndex;
  /** A tab chosen from outside the bar, selected whenever it changes. */
  selectedIndex?: TabIndex;
  /** Laid over the tab's page (the browser's edge swipe). */
  overlay?: ReactNode;
}

/** The selected tab's page over the bottom bar, and the floating scan button astride the bar's top edge. */
export function HomeTabs({
  initialIndex,
  selectedIndex,
  overlay,
  pendingPicture,
  onPendingPictureTaken,
}: HomeTabsProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [pages] = useState(makePages);
  const [currentIndex, setCurrentIndex] = useState<TabIndex>(initialIndex);
  // Known ahead, so the floating button is in its place in the first frame; measuring the bar
  // corrects it where a larger text makes the bar taller.
  const [barHeight, setBarHeight] = useState(() => BOTTOM_BAR_HEIGHT + insets.bottom);

  const onBarLayout = (e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height);

  const [seenSelected, setSeenSelected] = useState(selectedIndex);
  if (selectedIndex !== seenSelected) {
    setSeenSelected(selectedIndex);
    if (selectedIndex !== undefined) setCurrentIndex(selectedIndex);
  }

  // A picture chosen while Android had ended the app is judged on the scan tab, selected as it comes.
  const [seenPicture, setSeenPicture] = useState(pendingPicture);
  if (pendingPicture !== seenPicture) {
    setSeenPicture(pendingPicture);
    if (pendingPicture) setCurrentIndex(SCAN_TAB);
  }
  const page =
    currentIndex === SCAN_TAB ? (
      <TabFrame key="scan">
        <ScanTab
          pendingPicture={pendingPicture}
          onPendingPictureTaken={onPendingPictureTaken}
          onCodeAccepted={WebViewPage.prefetch}
        />
      </TabFrame>
    ) : (
      pages[currentIndex]
    );

  // Kept while only the overlay changes (it does as the menu opens and closes): the bar and the
  // button are drawn again only when what they show changes.
  const bar = useMemo(
    () => (
      <>
        <View onLayout={onBarLayout}>
          <BottomNavigation.Bar
            navigationState={{ index: currentIndex, routes: tabRoutes }}
            onTabPress={({ route }) => setCurrentIndex(tabRoutes.findIndex((r) => r.key === route.key) as TabIndex)}
            renderIcon={({ route, color }) => {
              const icon = barIconOf(route as TabRoute);
              return icon ? <AppIcon name={icon} size={24} color={color} /> : null;
            }}
            // The scan tab's indicator would show below the floating button as its icon would.
            activeIndicatorStyle={currentIndex === SCAN_TAB ? styles.hiddenIndicator : undefined}
            renderLabel={({ route, color }) => <TabLabel label={(route as TabRoute).title} color={color} />}
            getAccessibilityLabel={({ route }) => (route as TabRoute).accessibilityLabel}
            getTestID={({ route }) => `tab-${route.key}`}
            renderTouchable={({ key, route, ...props }) => (
              // The browser learns which tab is selected only from aria-selected.
              <TouchableRipple
                key={key}
                {...props}
                aria-selected={props.accessibilityState?.selected}
                {...earlyPressMark({ kind: 'tab', key: route.key })}
              />
            )}
            labeled
            shifting={false}
            activeColor={colors.primary}
            inactiveColor={inactiveGrey}
            safeAreaInsets={{ bottom: insets.bottom }}
          />
        </View>
        <FAB
          icon={FAB_ICON}
          accessibilityLabel={homeStrings.tabs.scan}
          testID="scan-fab"
          {...earlyPressMark({ kind: 'tab', key: SCAN_TAB_KEY })}
          style={[styles.fab, { bottom: barHeight - FAB_SIZE / 2 }]}
          onPress={() => setCurrentIndex(SCAN_TAB)}
        />
      </>
    ),
    [currentIndex, colors.primary, insets.bottom, barHeight],
  );

  return (
    <>
      <View style={styles.body} testID="home-body-area">
        {page}
        {overlay}
      </View>
      {bar}
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  frame: { flex: 1 },
  fab: { position: 'absolute', alignSelf: 'center', borderRadius: FAB_SIZE / 2 },
  hiddenIndicator: { opacity: 0 },
});
