/*
 * Stands between the licence pages and the loading of the notices. It turns the state from
 * useNotices into a spinner, a failure message with a retry button, or the caller's own content,
 * so the pages handle only loaded notices.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Notice } from '@/platform/notices/notices';
import { commonStrings } from '@/strings/common';
import { licenceStrings } from '@/strings/licences';
import { palette, spacing, typeScale } from '@/theme';

import { useNotices } from './use_notices';

/**
 * Exported so that a test can look for the very text shown.
 */
export const NOT_LOADED = licenceStrings.notLoaded;

/** The page's content once the notices are read; until then a spinner, and after a failure the way to try again. */
export function WithNotices({ children }: { children: (notices: readonly Notice[]) => ReactNode }) {
  const state = useNotices();
  // Children is a function, called only here, so it never runs without notices.
  if (state.status === 'ready') return children(state.notices);
  if (state.status === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.white} accessibilityLabel={commonStrings.loadingData} />
      </View>
    );
  }
  // Neither ready nor loading: the state left is the failure, which carries retry.
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{NOT_LOADED}</Text>
      <Button mode="contained" onPress={state.retry} style={styles.retry}>
        {commonStrings.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', padding: spacing.xxl },
  message: { color: palette.white, fontSize: typeScale.body, textAlign: 'center' },
  retry: { marginTop: spacing.l },
});
