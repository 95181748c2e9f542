/*
 * Draws the invitation page as a scrolling body with the texts and sign-up button at the top and a
 * picture at the bottom. The texts come from the string table, with both lists flattened once at
 * module load. Pressing the button opens the registration page through the page navigator, passing
 * the portal's address as a parameter.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { usePageBottomInset, pageBar } from '@/components/page_app_bar';
import { PageFrame } from '@/components/page_frame';
import { destinations, partnerProgrammePictureUrl } from '@/config/destinations';
import { openPage } from '@/navigation/pages';
import { partnerStrings } from '@/strings/partners';
import { buttonHitSlop, palette, spacing, typeScale } from '@/theme';

/**
 * One item per line in one text node, so the line height of the list style sets the distance
 * between items.
 */
export const steps = partnerStrings.becomePartner.steps.join('\n');

export const benefits = partnerStrings.becomePartner.benefits.join('\n');

/** Invites a business to join: the three steps, the benefits, and the partner portal's sign-up. */
export function BecomePartnerPage() {
  // Added to the body's own padding so the picture clears the bottom of the screen: an inset of 34
  // gives 16 + 34 = 50. The inline paddingBottom comes after styles.body and overrides its bottom
  // side only.
  const bottomInset = usePageBottomInset();
  return (
    <PageFrame {...pageBar('BecomePartnerPage')}>
      {/* Still where it fits; on a short screen, or with large text, it scrolls so that nothing is lost. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.body, { paddingBottom: BODY_PADDING + bottomInset }]}
        alwaysBounceVertical={false}
        testID="devino-partener-body"
      >
        <View style={styles.content}>
          <Text style={styles.welcome}>{partnerStrings.becomePartner.welcome}</Text>
          <Text style={styles.lead}>{partnerStrings.becomePartner.lead}</Text>
          <Text style={styles.list}>{steps}</Text>
          <Text style={styles.subheading}>{partnerStrings.becomePartner.benefitsHeading}</Text>
          <Text style={styles.list}>{benefits}</Text>
          <Button
            mode="contained"
            buttonColor={palette.buttonBlue}
            textColor={palette.white}
            style={styles.button}
            hitSlop={buttonHitSlop}
            onPress={() => void openPage('PartnerRegistrationPage', { url: destinations.partnerSignUp.url })}
          >
            {partnerStrings.becomePartner.signUp}
          </Button>
        </View>
        <Image
          source={{ uri: partnerProgrammePictureUrl }}
          style={styles.picture}
          resizeMode="contain"
          testID="partner-programme-picture"
        />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Shared by the style and the inline bottom padding, so that with an inset of 0 all four sides
 * stay equal.
 */
const BODY_PADDING = 16;

/**
 * The body has flexGrow 1 and space-between: with room to spare it fills the screen and pushes the
 * picture to the bottom edge, and with longer content it grows past the screen and scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'space-between', padding: BODY_PADDING },
  content: { alignItems: 'flex-start' },
  welcome: { color: palette.white, fontSize: typeScale.display, fontWeight: 'bold', marginBottom: spacing.l },
  lead: { color: palette.white, fontSize: typeScale.lead, marginBottom: spacing.m },
  list: { color: palette.grey, fontSize: typeScale.body, lineHeight: 24, marginBottom: spacing.l },
  subheading: { color: palette.white, fontSize: typeScale.lead, fontWeight: 'bold', marginBottom: spacing.m },
  button: { alignSelf: 'center', marginTop: 8 },
  picture: { width: 100, height: 100, alignSelf: 'center' },
});
