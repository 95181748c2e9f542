import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

import { ContentColumn } from './content_column';
import { PageAppBar, usePageBottomInset, type PageAppBarProps } from './page_app_bar';

export interface PageFrameProps extends PageAppBarProps {
  /** The page under its bar. */
  children: ReactNode;
  /**
   * Keeps the room of the system's bottom bar free under the whole page, for a page whose
   * content does not scroll (one that scrolls keeps it at the end of its content instead).
   */
  clearBottom?: boolean;
  /**
   * The page fills the whole width under its bar (a map, a framed site that lays itself out);
   * any other page's content stands in a centred column of a phone's width.
   */
  fullWidth?: boolean;
  testID?: string;
}

/** A black page under its app bar, as wide as the screen: the frame the app's pages share. */
export function PageFrame({ children, clearBottom = false, fullWidth = false, testID, ...bar }: PageFrameProps) {
  const bottomInset = usePageBottomInset();
  return (
    <View style={[styles.page, clearBottom && { paddingBottom: bottomInset }]} testID={testID}>
      <PageAppBar {...bar} />
      {fullWidth ? children : <ContentColumn>{children}</ContentColumn>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
});
