import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The widest a tab's or a page's content is drawn: on a tablet or an unfolded phone, lines
 * and controls stay as a phone shows them, centred, instead of running across the screen.
 */
export const CONTENT_MAX_WIDTH = 640;

/** The style of a column of at most `CONTENT_MAX_WIDTH`, centred in a wider parent. */
export const contentColumnStyle = { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' } as const;

/** A tab's or a page's content, as tall as its parent, at most `CONTENT_MAX_WIDTH` wide and centred. */
export function ContentColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.column} testID="content-column">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, ...contentColumnStyle },
});
