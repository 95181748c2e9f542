import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** As the platforms' own tab bars do, the labels keep their size whatever the phone's text size. */
const TAB_LABEL_MAX_SCALE = 1;

export interface TabLabelProps {
  label: string;
  color: string;
}

/** A bottom bar label on one line, shrunk by the platform's own text fitting where its item is too narrow. */
export function TabLabel({ label, color }: TabLabelProps) {
  return (
    <Text
      variant="labelMedium"
      numberOfLines={1}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
      style={[styles.label, { color }]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', paddingHorizontal: 2 },
});
