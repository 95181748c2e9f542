import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { launchAt } from '@/config/destinations';
import { homeStrings } from '@/strings/home';
import { palette } from '@/theme/palette';
import { lineWidth, scaleToFit } from '@/theme/text_fit';
import { typeScale } from '@/theme/type_scale';

import { columnRoom } from './column';
import { TICK_MS, countdownParts, hasWholeSecondLeft } from './countdown';
import { overPicture } from './text_shadow';

const NUMBER_SIZE = typeScale.hero;
const LABEL_SIZE = typeScale.lead;
const SEPARATOR_SIZE = typeScale.separator;
const SEPARATOR_MARGIN = 8;

const UNITS = [
  { key: 'hours', label: homeStrings.countdownUnits.hours },
  { key: 'minutes', label: homeStrings.countdownUnits.minutes },
  { key: 'seconds', label: homeStrings.countdownUnits.seconds },
] as const;

function TimeBox({
  value,
  label,
  testID,
  maxScale,
}: {
  value: number;
  label: string;
  testID?: string;
  maxScale: number;
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.number} testID={testID} maxFontSizeMultiplier={maxScale}>
        {String(value)}
      </Text>
      <Text style={styles.label} maxFontSizeMultiplier={maxScale}>
        {label}
      </Text>
    </View>
  );
}

/**
 * How large the phone's text size may make the countdown: its whole row (each number or its
 * label, whichever is wider, and the separators between them) stays within `room`.
 */
function countdownFitScale(numbers: readonly string[], room: number): number {
  const boxes = UNITS.map(({ label }, i) =>
    Math.max(lineWidth(numbers[i] ?? '', NUMBER_SIZE), lineWidth(label, LABEL_SIZE)),
  );
  const natural = boxes.reduce((sum, box) => sum + box, 0) + 2 * lineWidth(':', SEPARATOR_SIZE);
  return scaleToFit(natural, room, 4 * SEPARATOR_MARGIN);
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

  return <CountdownRow remaining={remaining} live />;
}

/** The countdown as it reads when drawn, in the picture of the home tab shown at start: it does not tick. */
export function CountdownStill() {
  const [remaining] = useState(() => launchAt - Date.now());
  return <CountdownRow remaining={remaining} live={false} />;
}

/** The row of hours, minutes and seconds for a time left; only the live countdown names itself and its parts. */
function CountdownRow({ remaining, live }: { remaining: number; live: boolean }) {
  const room = columnRoom(useWindowDimensions().width);
  const parts = countdownParts(remaining);
  const numbers = UNITS.map(({ key }) => String(parts[key]));
  const maxScale = countdownFitScale(numbers, room);
  const box = (unit: (typeof UNITS)[number]) => (
    <TimeBox
      value={parts[unit.key]}
      label={unit.label}
      testID={live ? `countdown-${unit.key}` : undefined}
      maxScale={maxScale}
    />
  );
  const separator = (
    <Text style={styles.separator} maxFontSizeMultiplier={maxScale}>
      :
    </Text>
  );
  return (
    <View style={styles.row} role={live ? 'timer' : undefined} testID={live ? 'countdown' : undefined}>
      {box(UNITS[0])}
      {separator}
      {box(UNITS[1])}
      {separator}
      {box(UNITS[2])}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: { alignItems: 'center' },
  number: { ...overPicture, fontSize: NUMBER_SIZE, fontWeight: 'bold' },
  label: { ...overPicture, fontSize: LABEL_SIZE, fontWeight: 'normal' },
  separator: { color: palette.white, fontSize: SEPARATOR_SIZE, marginHorizontal: SEPARATOR_MARGIN },
});
