/**
 * The scanner's parts beside its two variants: the views shown in the camera's place, the
 * hooks that keep handlers stable, and expo-camera's results in the app's own terms.
 */
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scanStrings } from '@/strings/scan';
import { palette } from '@/theme';
import { AppIcon } from '@/theme/icons';

import type { CameraProblem, Capture, ScannedCode } from './types';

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

/**
 * A stable function that always calls the latest `callback` given: for a callback handed on (to
 * a library, or to the app as a way on) that must keep its identity. One that only an effect
 * calls is an effect event instead.
 */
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

/**
 * Why the camera does not run: access refused, the camera missing or failing, or (in the
 * browser) the decoder that reads its image not loaded.
 */
export type CameraFailure = 'refused' | 'failed' | 'decoder';

export const cameraFailureTexts: Record<CameraFailure, string> = scanStrings.camera;

/** The camera could not be started: black with a white error icon in the middle. */
export function CameraError({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.area, styles.centre, style]} testID="camera-error">
      <AppIcon name="error" size={48} color={palette.white} testID="camera-error-icon" />
    </View>
  );
}

/** Tells `onProblem` of the failure, with its way on, each time either changes. */
export function useProblemReport(
  failure: CameraFailure | undefined,
  action: CameraProblem['action'],
  onProblem: ((problem: CameraProblem | undefined) => void) | undefined,
) {
  const tell = useEffectEvent((problem: CameraProblem | undefined) => onProblem?.(problem));
  const label = action?.label;
  // Handed on to the app, which calls it when the way on is taken: it keeps its identity.
  const run = useLatest(action?.run);
  useEffect(() => {
    tell(
      failure === undefined
        ? undefined
        : { reason: cameraFailureTexts[failure], action: label ? { label, run } : undefined },
    );
  }, [failure, label, run]);
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.black },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
