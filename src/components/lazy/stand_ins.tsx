import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { BackAction, PageAppBar, pageBar } from '@/components/page_app_bar';
import { pageLooks, type PageName } from '@/navigation/routes';
import { palette } from '@/theme';
import { LoadFailureNotice, LoadingIndicator, type Tone } from '@/theme/load_failure';

import type { StandInProps } from './lazy_screen';

/** The indicator while the part is on its way, the notice with its retry once it did not come. */
export function StandInBody({ onRetry, tone }: { onRetry?: () => void; tone: Tone }) {
  return (
    <View style={styles.body}>
      {onRetry ? <LoadFailureNotice tone={tone} onRetry={onRetry} /> : <LoadingIndicator tone={tone} />}
    </View>
  );
}

/** A tab's body while its code is on its way or after it failed; the bars stay the home screen's. */
export function TabStandIn({ onRetry }: StandInProps<object>) {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <StandInBody onRetry={onRetry} tone="light" />
    </View>
  );
}

const titleOf = (values: object) => ('title' in values && typeof values.title === 'string' ? values.title : undefined);

/**
 * A page while its code is on its way or after it failed: its bar as the page draws it, with the
 * back arrow working (a page without a bar gets the arrow alone), over the page's colour. The
 * same part shown in a home tab (the account's web page) takes the tab's stand-in.
 */
export function pageStandIn(name: Exclude<PageName, 'HomeScreen'>) {
  const { bar, light = false } = pageLooks[name];
  function PageStandIn({ onRetry, values }: StandInProps<object>) {
    const route = useContext(NavigationRouteContext);
    const { colors } = useTheme();
    if (route?.name === 'HomeScreen') return <TabStandIn onRetry={onRetry} values={values} />;
    return (
      <View style={[styles.page, { backgroundColor: light ? colors.background : palette.black }]}>
        {bar ? (
          <PageAppBar {...pageBar(name, bar.title ?? titleOf(values))} />
        ) : (
          <Appbar.Header style={styles.noBar} elevated={false}>
            <BackAction color={light ? undefined : palette.white} />
          </Appbar.Header>
        )}
        <StandInBody onRetry={onRetry} tone={light ? 'light' : 'dark'} />
      </View>
    );
  }
  PageStandIn.displayName = `PageStandIn(${name})`;
  return PageStandIn;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noBar: { backgroundColor: 'transparent' },
});
