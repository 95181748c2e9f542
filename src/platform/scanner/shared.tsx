/**
 * The scanner's parts beside its two variants: the views shown in the camera's place, the
 * hooks that keep handlers stable, and expo-camera's results in the app's own terms.
 */
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, spacing, typeScale } from '../../theme';
import { AppIcon } from '../../theme/icons';
import type { Capture, ScannedCode } from './types';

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

/** One code as expo-camera reports it; a code without readable text has no `text`. */
function toCode(result: BarcodeScanningResult): ScannedCode {
  const data: unknown = result.data;
  return typeof data === 'string' ? { text: data } : {};
}

/** expo-camera reports one code per live event. */
function toCapture(result: BarcodeScanningResult): Capture {
  return { codes: [toCode(result)] };
}

/** The codes expo-camera read in a picture, in its order. */
export function toPictureCapture(results: readonly BarcodeScanningResult[]): Capture {
  return { codes: results.map(toCode) };
}

/** A stable function that always calls the latest `callback` given. */
export function useLatest<A extends unknown[]>(callback: ((...args: A) => void) | undefined) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  return useCallback((...args: A) => latest.current?.(...args), []);
}

/** A stable camera callback that turns events into captures for the latest handler. */
export function useCaptureHandler(onCapture: (capture: Capture) => void) {
  const deliver = useLatest(onCapture);
  return useCallback((result: BarcodeScanningResult) => deliver(toCapture(result)), [deliver]);
}

/** Black, as the preview is until the camera runs. */
export function CameraPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.area, style]} testID="camera-placeholder" />;
}

/** Why the camera does not run: access refused, or the camera missing or failing. */
export type CameraFailure = 'refused' | 'failed';

export const cameraFailureTexts: Record<CameraFailure, string> = {
  refused: 'Zorvik nu are acces la cameră.',
  failed: 'Camera nu a putut fi pornită.',
};

export const OPEN_SETTINGS = 'Deschide setările';

export interface CameraErrorProps {
  failure: CameraFailure;
  /** Where the system's settings can give the access back (phones): offered under the reason. */
  onOpenSettings?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The camera could not be started: black with a white error icon in the middle, and why under it. */
export function CameraError({ failure, onOpenSettings, style }: CameraErrorProps) {
  return (
    <View style={[styles.area, styles.centre, style]} testID="camera-error">
      <AppIcon name="error" size={48} color={palette.white} testID="camera-error-icon" />
      <Text style={styles.reason}>{cameraFailureTexts[failure]}</Text>
      {onOpenSettings ? (
        <Pressable role="button" aria-label={OPEN_SETTINGS} onPress={onOpenSettings} style={styles.settings}>
          <Text style={styles.settingsLabel}>{OPEN_SETTINGS}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.black },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  reason: { marginTop: spacing.m, color: palette.white, fontSize: typeScale.body, textAlign: 'center' },
  // A phone's touch target: at least 48 high.
  settings: {
    marginTop: spacing.l,
    minHeight: 48,
    paddingHorizontal: spacing.xxl,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  settingsLabel: { color: palette.black, fontSize: typeScale.small, fontWeight: '500' },
});
