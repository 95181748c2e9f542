import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme';
import { AppIcon } from '../theme/icons';

/** One code the camera read; `text` is its raw content, absent when it has none. */
export interface ScannedCode {
  text?: string;
}

/** What the scanner delivers for one detection: the codes it saw, in order. */
export interface Capture {
  codes: readonly ScannedCode[];
}

export interface BarcodeScannerViewProps {
  /**
   * Called with every capture while the view is mounted. The view always hands captures to
   * the latest function it was given, so a changing handler never rebuilds the camera.
   */
  onCapture: (capture: Capture) => void;
  style?: StyleProp<ViewStyle>;
}

/** Every code format the scanner can read: no filter. */
export const ALL_BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

/** expo-camera reports one code per event; a code without readable text has no `text`. */
export function toCapture(result: BarcodeScanningResult): Capture {
  const data: unknown = result.data;
  return { codes: [typeof data === 'string' ? { text: data } : {}] };
}

/** A stable camera callback that turns events into captures for the latest handler. */
export function useCaptureHandler(onCapture: (capture: Capture) => void) {
  const latest = useRef(onCapture);
  useEffect(() => {
    latest.current = onCapture;
  }, [onCapture]);
  return useCallback((result: BarcodeScanningResult) => latest.current(toCapture(result)), []);
}

/** Black, as the preview is until the camera runs. */
export function CameraPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.area, style]} testID="camera-placeholder" />;
}

/** The camera could not be started: black with a white error icon in the middle. */
export function CameraError({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.area, styles.centre, style]} testID="camera-error">
      <AppIcon name="error" size={48} color={palette.white} testID="camera-error-icon" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.black },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
