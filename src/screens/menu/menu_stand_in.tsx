import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { StandInProps } from '@/components/lazy/lazy_screen';
import { commonStrings } from '@/strings/common';
import { menuStrings } from '@/strings/menu';
import { palette } from '@/theme';
import { LoadFailureNotice, LoadingIndicator } from '@/theme/load_failure';

import { MENU_RIPPLE, PANEL_NARROW, widePanelWidth } from './menu_layout';
import { MenuPanel, MenuToggle } from './menu_panel';

/**
 * The menu's panel while its code is on its way (the indicator in it), or when it did not come:
 * narrow, a retry button alone; widened by the menu's own toggle, the notice with its retry.
 */
export function MenuStandIn({ onRetry }: StandInProps<object>) {
  const [wide, setWide] = useState(false);
  const { width: displayWidth } = useWindowDimensions();
  return (
    <MenuPanel width={wide && onRetry ? widePanelWidth(displayWidth) : PANEL_NARROW}>
      <View style={styles.column}>
        {onRetry === undefined ? (
          <LoadingIndicator tone="dark" />
        ) : wide ? (
          <LoadFailureNotice tone="dark" message={menuStrings.failure} onRetry={onRetry} />
        ) : (
          <IconButton
            icon="refresh"
            accessibilityLabel={commonStrings.retry}
            size={30}
            iconColor={palette.white}
            rippleColor={MENU_RIPPLE}
            style={styles.retry}
            onPress={onRetry}
          />
        )}
      </View>
      {onRetry ? <MenuToggle wide={wide} onToggle={() => setWide((current) => !current)} /> : null}
    </MenuPanel>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  retry: { alignSelf: 'center', margin: 0 },
});
