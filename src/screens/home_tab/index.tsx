import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BreathingPicture } from './breathing_picture';
import { COLUMN_INSET } from './column';
import { CountdownTimer } from './countdown_timer';
import { overPicture } from './text_shadow';
import { spacing, typeScale } from '../../theme';
import { wordFitScale } from '../../theme/text_fit';

const HEADING = 'ZORVIK';
const LINES = [
  { text: 'Transformă modul în care faci cumpărături!', fontSize: typeScale.title, bold: false, gap: 10 },
  { text: 'Înscrie-te acum și începe să economisești!', fontSize: typeScale.lead, bold: false, gap: 10 },
  { text: 'Până la lansarea oficială mai sunt:', fontSize: typeScale.title, bold: true, gap: spacing.xl },
] as const;

/**
 * The first tab: the breathing picture, and over it the club's name, the invitation to
 * join and the countdown to the launch. Nothing here re-renders for the animation. With the
 * phone's largest text on a small screen the column scrolls; its texts wrap, and no word
 * grows wider than the screen.
 */
export function HomeTab() {
  const room = useWindowDimensions().width - 2 * COLUMN_INSET;
  return (
    <View style={styles.area}>
      <BreathingPicture />
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.column}
        alwaysBounceVertical={false}
        testID="home-column"
      >
        <Text style={styles.heading} role="heading" maxFontSizeMultiplier={wordFitScale(HEADING, 36, room)}>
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
        <View style={styles.gap20}>
          <CountdownTimer />
        </View>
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
