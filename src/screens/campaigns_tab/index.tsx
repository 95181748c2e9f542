import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../theme';
import { AppIcon } from '../../theme/icons';

/** The campaigns tab: a placeholder until campaigns exist. */
export function CampaignsTab() {
  return (
    <View style={styles.page}>
      <AppIcon name="construction" size={100} color={palette.orange} />
      <Text style={styles.title}>Pagina este în construcție!</Text>
      <Text style={styles.message}>Revino mai târziu pentru a vedea noile campanii.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { marginTop: 20, color: palette.white, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  message: { marginTop: 10, color: 'rgba(255, 255, 255, 0.7)', fontSize: 16, textAlign: 'center' },
});
