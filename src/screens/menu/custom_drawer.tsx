import { Fragment, useCallback, useDeferredValue, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Divider } from 'react-native-paper';

import { destinations, type WebDestination } from '@/config/destinations';
import { openPage } from '@/navigation/pages';
import { menuContentStrings } from '@/strings/menu_content';
import { palette } from '@/theme';
import type { AppIconName } from '@/theme/icons';

import { CustomListTile } from './custom_list_tile';
import { CustomDrawerHeader } from './header';
import { HowItWorksDialog } from './how_it_works';
import { PANEL_NARROW, widePanelWidth } from './menu_layout';
import { MenuPanel, MenuToggle } from './menu_panel';

interface PageEntry {
  icon: AppIconName;
  title: string;
  onTap: () => void;
  /** A divider is drawn above this entry. */
  dividerAbove?: boolean;
}

const openWeb = (destination: WebDestination) => () => void openPage('WebViewPage', destination);

/** The entries after the first, top to bottom; pages open over the menu, which stays open. */
const pageEntries: readonly PageEntry[] = [
  { icon: 'account-box', title: menuContentStrings.entries.becomeMember, onTap: openWeb(destinations.becomeMember) },
  { icon: 'apartment', title: menuContentStrings.entries.becomePartner, onTap: openWeb(destinations.becomePartner) },
  {
    icon: 'history',
    title: menuContentStrings.entries.orderHistory,
    onTap: openWeb(destinations.orderHistory),
    dividerAbove: true,
  },
  {
    icon: 'badge',
    title: menuContentStrings.entries.businessCard,
    onTap: openWeb(destinations.businessCard),
    dividerAbove: true,
  },
  {
    icon: 'mc:file-document-outline',
    title: menuContentStrings.entries.termsOfUse,
    onTap: () => void openPage('TermsConditionsScreen'),
    dividerAbove: true,
  },
  {
    icon: 'mc:shield-lock-outline',
    title: menuContentStrings.entries.privacyPolicy,
    onTap: () => void openPage('TermsConditionsScreen'),
  },
  {
    icon: 'mc:card-account-mail-outline',
    title: menuContentStrings.entries.contact,
    onTap: () => void openPage('EmailScreen'),
    dividerAbove: true,
  },
  {
    icon: 'settings',
    title: menuContentStrings.entries.settings,
    onTap: () => void openPage('SettingsPage'),
    dividerAbove: true,
  },
];

function MenuDivider() {
  return <Divider style={styles.divider} />;
}

/**
 * The side menu: narrow (icons only) whenever it is created, widened and narrowed again by
 * the toggle under the entries.
 */
export function CustomDrawer() {
  const [isExpanded, setExpanded] = useState(false);
  const [howItWorksVisible, setHowItWorksVisible] = useState(false);
  const { width: displayWidth } = useWindowDimensions();
  // The dialog, hidden until asked for, is set up after the menu's first frame, not before it.
  const dialogDrawn = useDeferredValue(true, false);

  const showHowItWorks = () => setHowItWorksVisible(true);
  const hideHowItWorks = useCallback(() => setHowItWorksVisible(false), []);

  return (
    <MenuPanel
      width={isExpanded ? widePanelWidth(displayWidth) : PANEL_NARROW}
      beside={dialogDrawn ? <HowItWorksDialog visible={howItWorksVisible} onDismiss={hideHowItWorks} /> : null}
    >
      {/* Still wherever it fits (no bounce either); on a short screen it scrolls, so no control is lost.
          A desktop browser's scroll bar would take a third of the narrow panel: it is left out there. */}
      <ScrollView
        alwaysBounceVertical={false}
        showsVerticalScrollIndicator={Platform.OS !== 'web'}
        style={styles.column}
        testID="menu-column"
      >
        <CustomDrawerHeader isExpanded={isExpanded} />
        <MenuDivider />
        <CustomListTile
          isExpanded={isExpanded}
          icon="info"
          title={menuContentStrings.howItWorks.title}
          onTap={showHowItWorks}
        />
        {pageEntries.map(({ icon, title, onTap, dividerAbove }) => (
          <Fragment key={title}>
            {dividerAbove ? <MenuDivider /> : null}
            <CustomListTile isExpanded={isExpanded} icon={icon} title={title} onTap={onTap} />
          </Fragment>
        ))}
        <View style={styles.gap} />
        <MenuToggle wide={isExpanded} onToggle={() => setExpanded((expanded) => !expanded)} />
      </ScrollView>
    </MenuPanel>
  );
}

const styles = StyleSheet.create({
  // In the browser a sideways drag over the column is the close swipe's, never the page's.
  column: { flex: 1, ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null) },
  divider: { alignSelf: 'stretch', backgroundColor: palette.divider },
  gap: { height: 10 },
});
