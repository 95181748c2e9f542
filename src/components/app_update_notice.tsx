import { useEffect } from 'react';

import { watchForNewVersion } from '@/platform/app_updates/app_updates';
import { useSnackBar } from '@/services/snack_bar/snack_bar';
import { commonStrings } from '@/strings/common';

/**
 * Says when a new version of the app waits, until the member takes it: a press reloads into it.
 * The app never reloads by itself, so a half-filled page is never lost. Draws nothing itself.
 */
export function AppUpdateNotice() {
  const showSnackBar = useSnackBar();
  useEffect(() => {
    watchForNewVersion((takeOver) =>
      showSnackBar(commonStrings.newVersion, Number.POSITIVE_INFINITY, {
        label: commonStrings.update,
        onPress: takeOver,
      }),
    );
  }, [showSnackBar]);
  return null;
}
