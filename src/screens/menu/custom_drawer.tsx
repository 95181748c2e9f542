import { Fragment, useCallback, useDeferredValue, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Divider } from 'react-native-paper';

import { menuEntries } from '@/navigation/destination_table';
import { openTarget } from '@/navigation/pages';
import { menuContentStrings } from '@/strings/menu_content';
import { palette } from '@/theme';

import { CustomListTile } from './custom_list_tile';
import { CustomDrawerHeader } from './header';
import { HowItWorksDialog } from './how_it_works';
import { PANEL_NARROW, widePanelWidth } from './menu_layout';
import { MenuPanel, MenuToggle } from './menu_panel';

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
          id="howItWorks"
          isExpanded={isExpanded}
          icon="info"
          title={menuContentStrings.howItWorks.title}
          onTap={showHowItWorks}
        />
        {/* Pages open over the menu, which stays open. */}
        {menuEntries.map(({ id, icon, title, opens, dividerAbove }) => (
          <Fragment key={id}>
            {dividerAbove ? <MenuDivider /> : null}
            <CustomListTile
              id={id}
              isExpanded={isExpanded}
              icon={icon}
              title={title}
              onTap={() => void openTarget(opens)}
            />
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
