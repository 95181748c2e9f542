/*
 * Shows a fixed icon, title and message centred on a black background, with no state or input.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { homeStrings } from '@/strings/home';
import { palette, spacing, typeScale } from '@/theme';
import { AppIcon } from '@/theme/icons';

/** The campaigns tab: a placeholder until campaigns exist. It scrolls only when it does not fit. */
export function CampaignsTab() {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} alwaysBounceVertical={false}>
      <AppIcon name="construction" size={100} color={palette.orange} />
      <Text style={styles.title}>{homeStrings.campaigns.title}</Text>
      <Text style={styles.message}>{homeStrings.campaigns.message}</Text>
    </ScrollView>
  );
}

/**
 * The content container uses flexGrow, not a fixed height: short content is stretched to the full
 * view so that centring works, while content taller than the view keeps its own height and can be
 * scrolled to its end.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: palette.black },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: {
    marginTop: spacing.xl,
    color: palette.white,
    fontSize: typeScale.display,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  message: { marginTop: 10, color: 'rgba(255, 255, 255, 0.7)', fontSize: typeScale.body, textAlign: 'center' },
});
