import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closePage } from '@/navigation/pages';
import { pageLooks, type PageName } from '@/navigation/routes';
import { commonStrings } from '@/strings/common';
import { palette } from '@/theme';

/**
 * The platform's back arrow. In the browser Paper draws it as an image without a name, which
 * screen readers announce on their own; the same arrow from our icon font is only the
 * button's look, and the button keeps the platform's label "Back".
 */
export function BackAction({ color }: { color?: string }) {
  if (Platform.OS !== 'web') return <Appbar.BackAction color={color} onPress={closePage} />;
  return (
    <Appbar.Action
      icon="arrow-back"
      accessibilityLabel={commonStrings.back}
      isLeading
      color={color}
      onPress={closePage}
    />
  );
}

export interface PageAppBarProps {
  title: string;
  /** Dark bars are black with a white title and icons; light ones follow the theme. */
  dark?: boolean;
  centerTitle?: boolean;
  /** A control of the page's own in place of the back arrow. */
  leading?: ReactNode;
  /** A line under the title: whose page a web page shows, when it is not the club's. */
  subtitle?: string;
}

/**
 * A page's bar as the route table gives it, which its stand-in draws too while the page's code is
 * on its way; `title` for a page titled by its values.
 */
export function pageBar(name: Exclude<PageName, 'HomeScreen'>, title?: string): PageAppBarProps {
  const bar = pageLooks[name].bar;
  return { title: title ?? bar?.title ?? '', dark: bar?.dark, centerTitle: bar?.centerTitle };
}

/**
 * A page's app bar. A page pushed over another shows the back arrow (labelled by the
 * platform's English "Back"), and its bar sits under the status bar (whose icons the page
 * stack sets to read on it: `statusBarStyles` in the root stack). The same screen shown inside
 * a home tab does neither: the home screen's own bar is above it.
 */
export function PageAppBar({ title, dark = false, centerTitle = false, leading, subtitle }: PageAppBarProps) {
  const route = useContext(NavigationRouteContext);
  const pushed = route !== undefined && route.name !== 'HomeScreen';
  const color = dark ? palette.white : undefined;
  return (
    <Appbar.Header
      statusBarHeight={pushed ? undefined : 0}
      style={dark ? styles.dark : undefined}
      elevated={false}
      mode={centerTitle ? 'center-aligned' : 'small'}
    >
      {leading ?? (pushed ? <BackAction color={color} /> : null)}
      <Appbar.Content
        title={subtitle === undefined ? title : <TwoLines {...{ title, subtitle, color }} />}
        color={color}
      />
    </Appbar.Header>
  );
}

/** The title as Paper draws it, and a smaller line under it. */
function TwoLines({ title, subtitle, color }: { title: string; subtitle: string; color: string | undefined }) {
  return (
    <>
      <Text variant="titleLarge" numberOfLines={1} role="heading" style={{ color }}>
        {title}
      </Text>
      <Text variant="bodySmall" numberOfLines={1} style={{ color }} testID="page-bar-subtitle">
        {subtitle}
      </Text>
    </>
  );
}

/**
 * The room a page keeps free at its bottom for the system's navigation bar or home indicator,
 * which the page is drawn under (edge to edge). Inside the home screen the bottom bar keeps it.
 */
export function usePageBottomInset(): number {
  const route = useContext(NavigationRouteContext);
  const { bottom } = useSafeAreaInsets();
  return route?.name === 'HomeScreen' ? 0 : bottom;
}

const styles = StyleSheet.create({
  dark: { backgroundColor: palette.black },
});
