import { useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

export interface TabLabelProps {
  label: string;
  color: string;
}

/** Room kept free on each side of a label, so that neighbours never touch. */
const SIDE = 2;

/**
 * A bottom bar label on one line. The browser has no text fitting of its own and may enlarge
 * the text itself (its minimum font size): a label wider than its item is drawn smaller, as a
 * whole, until it fits.
 */
export function TabLabel({ label, color }: TabLabelProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = room > 0 && natural > room ? room / natural : 1;
  return (
    <View style={styles.room} onLayout={(e) => setRoom(e.nativeEvent.layout.width - 2 * SIDE)}>
      <Text
        variant="labelMedium"
        style={[styles.label, { color, transform: [{ scale }] }]}
        onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center' },
  label: { textAlign: 'center', whiteSpace: 'nowrap' } as TextStyle,
});
