import { StyleSheet, Text, View } from 'react-native';

import { BreathingPicture } from './breathing_picture';
import { CountdownTimer } from './countdown_timer';
import { overPicture } from './text_shadow';

/**
 * The first tab: the breathing picture, and over it the club's name, the invitation to
 * join and the countdown to the launch. Nothing here re-renders for the animation.
 */
export function HomeTab() {
  return (
    <View style={styles.area}>
      <BreathingPicture />
      <View style={styles.column}>
        <Text style={styles.heading} role="heading">
          ZORVIK
        </Text>
        <Text style={[styles.line, styles.gap10]}>Transformă modul în care faci cumpărături!</Text>
        <Text style={[styles.smallLine, styles.gap10]}>Înscrie-te acum și începe să economisești!</Text>
        <Text style={[styles.announcement, styles.gap20]}>Până la lansarea oficială mai sunt:</Text>
        <View style={styles.gap20}>
          <CountdownTimer />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The magnified picture stays inside the tab, never over the app bar or the bottom bar.
  area: { flex: 1, overflow: 'hidden' },
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  heading: { ...overPicture, fontSize: 36, fontWeight: 'bold', textAlign: 'center' },
  line: { ...overPicture, fontSize: 20, fontWeight: 'normal', textAlign: 'center' },
  smallLine: { ...overPicture, fontSize: 18, fontWeight: 'normal', textAlign: 'center' },
  announcement: { ...overPicture, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  gap10: { marginTop: 10 },
  gap20: { marginTop: 20 },
});
