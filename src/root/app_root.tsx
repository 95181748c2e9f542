import { StyleSheet, View } from 'react-native';

import { FailureBoundary } from '@/components/lazy/failure_boundary';
import { useRootRemounts } from '@/components/lazy/root_remount';
import { commonStrings } from '@/strings/common';
import { LoadFailureNotice } from '@/theme/load_failure';
import { lightScheme } from '@/theme/scheme.generated';

import MyApp from './main';

/** In place of the whole app once something in it has thrown: the notice and "Reîncearcă". */
function AppFaultNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <LoadFailureNotice tone="light" message={commonStrings.appFault} onRetry={onRetry} />
    </View>
  );
}

/**
 * The phones' root: the whole app is in its one bundle, so its frame is drawn from the first
 * frame on. Whatever throws beyond the parts' own boundaries is caught here, and the retry draws
 * the app afresh (a phone has no page to reload: a fresh start remounts this root).
 */
export function AppRoot() {
  const remounts = useRootRemounts();
  return (
    <FailureBoundary key={remounts} fallback={(retry) => <AppFaultNotice onRetry={retry} />}>
      <MyApp />
    </FailureBoundary>
  );
}

const styles = StyleSheet.create({
  // Outside the app's frame and its safe area: the notice stays in the middle, clear of the system's bars.
  screen: { flex: 1, justifyContent: 'center', backgroundColor: lightScheme.roles.surface },
});
