import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { contentColumnStyle } from '@/components/content_column';
import { homeStrings } from '@/strings/home';
import { wordFitScale } from '@/theme/text_fit';
import { spacing, typeScale } from '@/theme/type_scale';

import { COLUMN_INSET, columnRoom } from './column';
import { overPicture } from './text_shadow';

const HEADING = 'ZORVIK';
const LINES = [
  { text: homeStrings.homeTab.lead, fontSize: typeScale.title, bold: false, gap: 10 },
  { text: homeStrings.homeTab.join, fontSize: typeScale.lead, bold: false, gap: 10 },
  { text: homeStrings.homeTab.countdownIntro, fontSize: typeScale.title, bold: true, gap: spacing.xl },
] as const;

/**
 * The home tab's layers: `picture` filling the area and, over it, the club's name, the invitation
 * to join and `countdown`. With the phone's largest text on a small screen the column scrolls;
 * its texts wrap, and no word grows wider than the screen. `live` names the column for tests.
 */
export function HomeTabView({ picture, countdown, live }: { picture: ReactNode; countdown: ReactNode; live: boolean }) {
  const room = columnRoom(useWindowDimensions().width);
  return (
    <View style={styles.area}>
      {picture}
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.column}
        alwaysBounceVertical={false}
        testID={live ? 'home-column' : undefined}
      >
        <Text style={styles.heading} role="heading" maxFontSizeMultiplier={wordFitScale(HEADING, typeScale.hero, room)}>
          {HEADING}
        </Text>
        {LINES.map(({ text, fontSize, bold, gap }) => (
          <Text
            key={text}
            style={[overPicture, styles.line, { fontSize, marginTop: gap }, bold && styles.bold]}
            maxFontSizeMultiplier={wordFitScale(text, fontSize, room)}
          >
            {text}
          </Text>
        ))}
        <View style={styles.gap20}>{countdown}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The magnified picture stays inside the tab, never over the app bar or the bottom bar.
  area: { flex: 1, overflow: 'hidden' },
  // Centred while it fits; from the top, scrolling, once it does not.
  column: {
    flexGrow: 1,
    ...contentColumnStyle,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: COLUMN_INSET,
    paddingVertical: 16,
  },
  heading: { ...overPicture, fontSize: typeScale.hero, fontWeight: 'bold', textAlign: 'center' },
  line: { fontWeight: 'normal', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  gap20: { marginTop: 20 },
});
