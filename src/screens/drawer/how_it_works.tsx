/*
 * Shows a dialog with numbered steps, drawn through a portal so that it lies over the rest of the
 * interface. The caller owns the visibility: the button, the dialog's own dismissal and the back
 * action all just call onDismiss, and the dialog goes away once visible turns false.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { buttonHitSlop, palette, theme } from '../../theme';
import { useCloseOnBack } from './close_on_back';

/**
 * The order matters: the number on each badge is the position in this list plus one.
 */
const STEPS = [
  'Deschide camera din aplicație.',
  'Scanează codul QR afișat la locație.',
  'Bucură-te de reduceri și oferte!',
] as const;

/**
 * Half the badge's side: a 28 by 28 square with a corner radius of 14 is drawn as a circle.
 */
const BADGE_RADIUS = 14;

/** One numbered step: a round badge with the number, then the text wrapping beside it. */
function buildStep(number: number, text: string) {
  // The number doubles as the React key, which is enough because the list is fixed and numbers do
  // not repeat.
  return (
    <View key={number} style={styles.step}>
      <View style={styles.badge}>
        <Text style={styles.badgeNumber}>{String(number)}</Text>
      </View>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

/**
 * Controlled from outside; the dialog holds no open state of its own.
 */
export interface HowItWorksDialogProps {
  visible: boolean;
  onDismiss: () => void;
}

/** How the club works, above everything; closing it leaves the menu below as it was. */
export function HowItWorksDialog({ visible, onDismiss }: HowItWorksDialogProps) {
  // The hook's effect depends on onDismiss, so a function created anew at each render makes it
  // drop and add its handler again, moving this layer to the front of the back order. A stable
  // callback keeps the layers in the order they opened.
  useCloseOnBack(visible, onDismiss, { entry: 'cum-functioneaza' });
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title style={styles.title}>Cum funcționează</Dialog.Title>
        <Dialog.Content>{STEPS.map((text, i) => buildStep(i + 1, text))}</Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button
            mode="contained"
            onPress={onDismiss}
            style={styles.button}
            labelStyle={styles.buttonLabel}
            hitSlop={buttonHitSlop}
          >
            Am înțeles
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The step text takes flex 1, so long text wraps within the space beside the badge, and flex-start
 * keeps the badge level with its first line.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 12 },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  badge: {
    width: 2 * BADGE_RADIUS,
    height: 2 * BADGE_RADIUS,
    borderRadius: BADGE_RADIUS,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeNumber: { color: palette.white, fontWeight: 'bold' },
  stepText: { flex: 1, fontSize: 16 },
  actions: { justifyContent: 'center' },
  button: { borderRadius: 8 },
  buttonLabel: { fontWeight: 'bold', color: palette.white },
});
