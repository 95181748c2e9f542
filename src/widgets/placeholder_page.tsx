import { StyleSheet, View } from 'react-native';

import { palette } from '../theme';
import { PageAppBar } from './page_app_bar';

/** A dark page that is not built yet: it shows its title and claims nothing else. */
export function PlaceholderPage({ title }: { title?: string }) {
  return <View style={styles.page}>{title !== undefined ? <PageAppBar title={title} dark /> : null}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
});
