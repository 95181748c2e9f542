import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Divider, Text, TouchableRipple } from 'react-native-paper';

import { usePageBottomInset, pageBar } from '@/components/page_app_bar';
import { PageFrame } from '@/components/page_frame';
import { returnToFreshHome } from '@/navigation/pages';
import { cookieStrings } from '@/strings/cookies';
import { palette, spacing, typeScale } from '@/theme';
import { AppIcon } from '@/theme/icons';

/** The page's four choices, in the order of their rows, with each row's texts. */
export const consentRows = cookieStrings.rows;

type ConsentChoice = keyof typeof consentRows;

const choices = Object.keys(consentRows) as ConsentChoice[];

/** Every box ticked, as at each opening. */
const allTicked: Record<ConsentChoice, boolean> = {
  necessaryCookies: true,
  statisticsCookies: true,
  socialMediaCookies: true,
  marketingCookies: true,
};

/**
 * The drawn box of a consent row, as a check box looks. Only a picture: the row is the check
 * box, and a second one inside it would be a control within a control.
 */
function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={styles.tickBox}>
      <AppIcon
        name={ticked ? 'mc:checkbox-marked' : 'mc:checkbox-blank-outline'}
        size={24}
        color={ticked ? palette.red : palette.grey}
      />
    </View>
  );
}

/**
 * One consent row: bold title, lighter explanation, red check box at the end. The whole row
 * is the check box, for touch and for screen readers alike.
 */
function buildCheckboxTile(
  title: string,
  explanation: string,
  value: boolean,
  onChanged: (value: boolean) => void,
): ReactElement {
  return (
    <View key={title}>
      <TouchableRipple
        onPress={() => onChanged(!value)}
        role="checkbox"
        aria-checked={value}
        accessibilityLabel={title}
        accessibilityHint={explanation}
      >
        <View style={styles.row} pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.explanation}>{explanation}</Text>
          </View>
          <TickBox ticked={value} />
        </View>
      </TouchableRipple>
      <Divider style={styles.divider} />
    </View>
  );
}

/**
 * The member's tracking choices. Nothing is stored or sent: the boxes are all ticked at every
 * opening, and both the close button and the save button lead to a fresh home screen.
 */
export function CookieConsentPage() {
  const [ticked, setTicked] = useState(allTicked);
  const bottomInset = usePageBottomInset();

  return (
    <PageFrame
      {...pageBar('CookieConsentPage')}
      leading={
        <Appbar.Action
          icon="close"
          color={palette.white}
          accessibilityLabel={cookieStrings.close}
          onPress={returnToFreshHome}
        />
      }
    >
      {/* Still scrolls on a screen too short for it all, rather than cutting the button off. */}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: CONTENT_PADDING + bottomInset }]}
        testID="cookie-scroll"
      >
        <Text style={styles.heading}>{cookieStrings.heading}</Text>
        {choices.map((choice) =>
          buildCheckboxTile(consentRows[choice].title, consentRows[choice].explanation, ticked[choice], (value) =>
            setTicked((current) => ({ ...current, [choice]: value })),
          ),
        )}
        <View style={styles.space} />
        <Button
          mode="contained"
          buttonColor={palette.buttonRed}
          textColor={palette.white}
          onPress={returnToFreshHome}
          style={styles.save}
          contentStyle={styles.saveContent}
        >
          {cookieStrings.save}
        </Button>
      </ScrollView>
    </PageFrame>
  );
}

const CONTENT_PADDING = 16;

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: CONTENT_PADDING },
  heading: { color: palette.white, fontSize: typeScale.headline, fontWeight: 'bold', marginBottom: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginRight: 8 },
  tickBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.white, fontWeight: 'bold', fontSize: typeScale.body },
  explanation: { color: palette.grey, fontSize: typeScale.small, marginTop: spacing.xs },
  divider: { backgroundColor: palette.divider },
  space: { flexGrow: 1, minHeight: 16 },
  save: { alignSelf: 'stretch' },
  saveContent: { paddingVertical: 4 },
});
