import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { launchAt } from '@/config/destinations';
import { homeStrings } from '@/strings/home';
import { palette } from '@/theme/palette';
import { lineWidth, scaleToFit } from '@/theme/text_fit';
import { typeScale } from '@/theme/type_scale';

import { columnRoom } from './column';
import { TICK_MS, countdownParts, hasWholeSecondLeft } from './countdown';
import { useDrawnAhead } from './drawn_ahead';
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
  digitsHidden,
}: {
  value: number;
  label: string;
  testID?: string;
  maxScale: number;
  digitsHidden: boolean;
}) {
  return (
    <View style={styles.box}>
      <Text
        style={[styles.number, digitsHidden && styles.hidden]}
        testID={testID}
        maxFontSizeMultiplier={maxScale}
        aria-hidden={digitsHidden || undefined}
      >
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
  // Written into the page at build time, the digits would be wrong by the time it is read.
  // Hidden there, and the same at every build.
  const ahead = useDrawnAhead();
  const [remaining, setRemaining] = useState(() => (ahead ? 0 : launchAt - Date.now()));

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

  return <CountdownRow remaining={remaining} digitsHidden={ahead} />;
}

/** The row of hours, minutes and seconds for a time left, its digits kept in their place but not shown when hidden. */
function CountdownRow({ remaining, digitsHidden }: { remaining: number; digitsHidden: boolean }) {
  const room = columnRoom(useWindowDimensions().width);
  const parts = countdownParts(remaining);
  const numbers = UNITS.map(({ key }) => String(parts[key]));
  const maxScale = countdownFitScale(numbers, room);
  const box = (unit: (typeof UNITS)[number]) => (
    <TimeBox
      value={parts[unit.key]}
      label={unit.label}
      testID={`countdown-${unit.key}`}
      maxScale={maxScale}
      digitsHidden={digitsHidden}
    />
  );
  const separator = (
    <Text style={styles.separator} maxFontSizeMultiplier={maxScale}>
      :
    </Text>
  );
  return (
    <View style={styles.row} role="timer" testID="countdown">
      {box(UNITS[0])}
      {separator}
      {box(UNITS[1])}
      {separator}
      {box(UNITS[2])}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: { alignItems: 'center' },
  number: { ...overPicture, fontSize: NUMBER_SIZE, fontWeight: 'bold' },
  label: { ...overPicture, fontSize: LABEL_SIZE, fontWeight: 'normal' },
  separator: { color: palette.white, fontSize: SEPARATOR_SIZE, marginHorizontal: SEPARATOR_MARGIN },
});
