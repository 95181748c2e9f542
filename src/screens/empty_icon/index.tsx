import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ContentColumn } from '@/components/content_column';
import { palette, spacing, typeScale } from '@/theme';
import { AppIcon, type MaterialIconName } from '@/theme/icons';

export interface EmptyIconPageProps {
  icon: MaterialIconName;
  title: string;
  message: string;
}

/**
 * An empty state: icon, title and message centred. It has no bar: the back action closes it.
 * With the phone's largest text on a small screen it scrolls instead of cutting the message off.
 */
export function EmptyIconPage({ icon, title, message }: EmptyIconPageProps) {
  return (
    <ContentColumn>
      <ScrollView contentContainerStyle={styles.page} alwaysBounceVertical={false}>
        <AppIcon name={icon} size={120} color={palette.grey} />
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
      </ScrollView>
    </ContentColumn>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: spacing.xl, fontSize: typeScale.lead, textAlign: 'center' },
  message: {
    marginTop: spacing.xl,
    fontSize: typeScale.body,
    fontWeight: '500',
    color: palette.grey700,
    textAlign: 'center',
  },
});
