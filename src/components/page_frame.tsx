import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

import { PageAppBar, usePageBottomInset, type PageAppBarProps } from './page_app_bar';

export interface PageFrameProps extends PageAppBarProps {
  /** The page under its bar. */
  children: ReactNode;
  /**
   * Keeps the room of the system's bottom bar free under the whole page, for a page whose
   * content does not scroll (one that scrolls keeps it at the end of its content instead).
   */
  clearBottom?: boolean;
  testID?: string;
}

/** A black page under its app bar: the frame the app's pages share. */
export function PageFrame({ children, clearBottom = false, testID, ...bar }: PageFrameProps) {
  const bottomInset = usePageBottomInset();
  return (
    <View style={[styles.page, clearBottom && { paddingBottom: bottomInset }]} testID={testID}>
      <PageAppBar {...bar} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
});
