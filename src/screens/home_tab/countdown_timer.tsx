import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { launchAt } from '../../config/club_addresses';
import { palette } from '../../theme';
import { TICK_MS, countdownParts, hasWholeSecondLeft } from './countdown';
import { overPicture } from './text_shadow';

function TimeBox({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.number} testID={testID}>
        {String(value)}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Hours, minutes and seconds left until the club's launch. Each tick reads the clock afresh
 * and schedules the next one itself, so a late tick never leaves the display behind; the
 * ticks end once less than a whole second is left.
 */
export function CountdownTimer() {
  const [remaining, setRemaining] = useState(() => launchAt - Date.now());

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = launchAt - Date.now();
      setRemaining(left);
      pending = hasWholeSecondLeft(left) ? setTimeout(tick, TICK_MS) : undefined;
    };
    pending = setTimeout(tick, TICK_MS);
    // A tick still due when the tab is left must not touch a countdown that is gone.
    return () => clearTimeout(pending);
  }, []);

  const { hours, minutes, seconds } = countdownParts(remaining);
  return (
    <View style={styles.row} role="timer">
      <TimeBox value={hours} label="ore" testID="countdown-hours" />
      <Text style={styles.separator}>:</Text>
      <TimeBox value={minutes} label="minute" testID="countdown-minutes" />
      <Text style={styles.separator}>:</Text>
      <TimeBox value={seconds} label="secunde" testID="countdown-seconds" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: { alignItems: 'center' },
  number: { ...overPicture, fontSize: 36, fontWeight: 'bold' },
  label: { ...overPicture, fontSize: 18, fontWeight: 'normal' },
  separator: { color: palette.white, fontSize: 32, marginHorizontal: 8 },
});
