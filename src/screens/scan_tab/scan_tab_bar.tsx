import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { scanStrings } from '@/strings/scan';
import { palette } from '@/theme';

export interface ScanTabBarProps {
  /** The picture action shows only where pictures can be read. */
  canScanPicture: boolean;
  onScanPicture: () => void;
  /** The torch's state; the torch's action shows only when `torchAvailable`. */
  torch: boolean;
  torchAvailable: boolean;
  onToggleTorch: () => void;
}

/** The scan tab's own bar: its title, a picture to scan instead of the camera, and the torch. */
export function ScanTabBar({ canScanPicture, onScanPicture, torch, torchAvailable, onToggleTorch }: ScanTabBarProps) {
  return (
    // Inside the home screen's frame, below its bar: no room for the status bar.
    <Appbar.Header statusBarHeight={0} style={styles.bar} elevated={false}>
      <Appbar.Content title={scanStrings.barTitle} color={palette.white} />
      {canScanPicture ? (
        <Appbar.Action
          icon="image"
          color={palette.white}
          accessibilityLabel={scanStrings.gallery}
          onPress={onScanPicture}
        />
      ) : null}
      {torchAvailable ? (
        <Appbar.Action
          icon={torch ? 'flashlight-off' : 'flashlight-on'}
          color={palette.white}
          accessibilityLabel={torch ? scanStrings.torchOff : scanStrings.torchOn}
          onPress={onToggleTorch}
        />
      ) : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.black },
});
