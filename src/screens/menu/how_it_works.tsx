import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type HostInstance } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusTrap } from '@/components/drawer/focus_trap';
import { useCloseOnBack } from '@/platform/back_action/back_action';
import { menuContentStrings } from '@/strings/menu_content';
import { buttonHitSlop, palette, theme, typeScale } from '@/theme';
import { wordFitScale } from '@/theme/text_fit';

const STEPS = menuContentStrings.howItWorks.steps;

const BADGE_RADIUS = 14;
/** The badge keeps its size: its number grows only as far as it still fits inside. */
const BADGE_NUMBER_MAX_SCALE = 1.5;
/** Paper's dialog keeps this far from the screen's sides (at least), and its content this far inside. */
const DIALOG_MARGIN = 26;
/** Material's widest dialog: on a tablet it stays a dialog, not a band across the screen. */
const DIALOG_MAX_WIDTH = 560;
const CONTENT_INSET = 24;
const STEP_GAP = 12;

/** The title names the dialog for assistive technology. */
const TITLE_ID = 'how-it-works-title';

/** One numbered step: a round badge with the number, then the text wrapping beside it. */
function buildStep(number: number, text: string, room: number) {
  return (
    <View key={number} style={styles.step}>
      <View style={styles.badge}>
        <Text style={styles.badgeNumber} maxFontSizeMultiplier={BADGE_NUMBER_MAX_SCALE}>
          {String(number)}
        </Text>
      </View>
      <Text style={styles.stepText} maxFontSizeMultiplier={wordFitScale(text, 16, room - 2 * BADGE_RADIUS - STEP_GAP)}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The dialog's content, a dialog to assistive technology: named by its title and modal. Drawn
 * only while the dialog is, it holds the keyboard's focus while the dialog is open.
 */
function DialogArea({ open, children }: { open: boolean; children: ReactNode }) {
  const area = useRef<HostInstance>(null);
  useFocusTrap(area, open);
  // Never taller than the screen: the steps scroll between the title and the button instead.
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View
      ref={area}
      role="dialog"
      aria-modal
      aria-labelledby={TITLE_ID}
      testID="how-it-works"
      style={{ maxHeight: height - top - bottom - 2 * DIALOG_MARGIN }}
    >
      {children}
    </View>
  );
}

export interface HowItWorksDialogProps {
  visible: boolean;
  onDismiss: () => void;
}

/** How the club works, above everything; closing it leaves the menu below as it was. */
export function HowItWorksDialog({ visible, onDismiss }: HowItWorksDialogProps) {
  useCloseOnBack(visible, onDismiss, { entry: 'cum-functioneaza' });
  // Paper keeps the dialog clear of the sides' safe areas too.
  const { left, right } = useSafeAreaInsets();
  const margin = Math.max(left, right, DIALOG_MARGIN);
  const width = Math.min(useWindowDimensions().width - 2 * margin, DIALOG_MAX_WIDTH);
  // The width inside the dialog, for the longest words of its texts.
  const room = width - 2 * CONTENT_INSET;
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={[styles.dialog, { width }]}>
        <DialogArea open={visible}>
          <Dialog.Title
            style={styles.title}
            nativeID={TITLE_ID}
            maxFontSizeMultiplier={wordFitScale(menuContentStrings.howItWorks.title, 20, room)}
          >
            {menuContentStrings.howItWorks.title}
          </Dialog.Title>
          <ScrollView style={styles.steps} alwaysBounceVertical={false}>
            <Dialog.Content>{STEPS.map((text, i) => buildStep(i + 1, text, room))}</Dialog.Content>
          </ScrollView>
          <Dialog.Actions style={styles.actions}>
            <Button
              mode="contained"
              onPress={onDismiss}
              style={styles.button}
              labelStyle={styles.buttonLabel}
              hitSlop={buttonHitSlop}
            >
              {menuContentStrings.howItWorks.close}
            </Button>
          </Dialog.Actions>
        </DialogArea>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 12, alignSelf: 'center' },
  title: { fontWeight: 'bold', fontSize: typeScale.title, textAlign: 'center' },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  badge: {
    width: 2 * BADGE_RADIUS,
    height: 2 * BADGE_RADIUS,
    borderRadius: BADGE_RADIUS,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: STEP_GAP,
  },
  badgeNumber: { color: palette.white, fontWeight: 'bold' },
  stepText: { flex: 1, fontSize: typeScale.body },
  steps: { flexGrow: 0, flexShrink: 1 },
  actions: { justifyContent: 'center' },
  button: { borderRadius: 8 },
  buttonLabel: { fontWeight: 'bold', color: palette.white },
});
