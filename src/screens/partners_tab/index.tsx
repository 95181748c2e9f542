import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { PageFrame } from '@/components/page_frame';
import { partnerLogos } from '@/config/destinations';
import { openPage } from '@/navigation/pages';
import { homeStrings } from '@/strings/home';
import { partnerStrings } from '@/strings/partners';
import { buttonHitSlop, palette, spacing, typeScale } from '@/theme';

import { PartnerLogo } from './partner_logo';

/** The partner categories, always in this order, each with its partner's logo. */
export const partnerCategories = [
  { heading: partnerStrings.categories.other, logo: partnerLogos.altele },
  { heading: partnerStrings.categories.technology, logo: partnerLogos.itTehnologie },
  { heading: partnerStrings.categories.retail, logo: partnerLogos.retailSupermarketuri },
] as const;

/** The second home tab: partner logos by category, then the way to become a partner. */
export function PartnersTab() {
  return (
    <PageFrame title={homeStrings.tabs.partners}>
      <ScrollView contentContainerStyle={styles.list} testID="partners-list">
        {partnerCategories.map(({ heading, logo }, index) => (
          <View key={heading}>
            <Text style={styles.heading} role="heading">
              {heading}
            </Text>
            <PartnerLogo uri={logo} testID={`partner-logo-${index}`} />
            <Divider style={styles.divider} role="separator" />
          </View>
        ))}
        <Button
          mode="contained"
          buttonColor={palette.buttonRed}
          textColor={palette.white}
          labelStyle={styles.buttonLabel}
          style={styles.button}
          hitSlop={buttonHitSlop}
          onPress={() => void openPage('BecomePartnerPage')}
        >
          {partnerStrings.becomePartnerButton}
        </Button>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // The home screen's scan button stands 28 above the bottom bar: keep the last button clear of it.
  list: { padding: 16, paddingBottom: 64 },
  heading: { color: palette.white, fontSize: typeScale.lead, fontWeight: 'bold', marginBottom: spacing.s },
  divider: { backgroundColor: palette.divider, marginVertical: 16 },
  button: { alignSelf: 'center', marginTop: 8 },
  buttonLabel: { fontSize: typeScale.body },
});
