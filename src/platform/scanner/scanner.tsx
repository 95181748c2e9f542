import { CameraView, scanFromURLAsync } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { logError } from '@/logging/logger';
import { queryPermission, requestPermission } from '@/platform/permissions/permissions';
import { openAppSettings } from '@/platform/url_opener/url_opener';
import { scanStrings } from '@/strings/scan';

import { refuseIfTooLarge, type PictureSize } from './picture_size';
import {
  ALL_BARCODE_TYPES,
  CameraError,
  CameraPlaceholder,
  toPictureCapture,
  useCaptureHandler,
  useLatest,
  useProblemReport,
} from './shared';
import type { BarcodeScannerViewProps, Capture, ScannerApi } from './types';

export type * from './types';

const scannerSettings = { barcodeTypes: ALL_BARCODE_TYPES };

type CameraState = 'starting' | 'running' | 'refused' | 'failed';

const openSettings = () =>
  openAppSettings().catch((error: unknown) => logError("The app's settings could not be opened:", error));

/** Asks for camera access when it may still be asked for; says whether the camera may run. */
async function cameraAllowed(): Promise<boolean> {
  const current = await queryPermission('camera');
  return (current === 'denied' ? await requestPermission('camera') : current) === 'granted';
}

/**
 * The codes in a picture, read by the camera library's own decoder. iOS's reads QR codes
 * only; Android's every format. Rejects when the picture cannot be loaded, and, unread, when
 * the size the picker gave is too large: the decoder loads the whole picture first.
 */
export async function scanPicture(uri: string, size?: PictureSize): Promise<Capture> {
  refuseIfTooLarge(size);
  return toPictureCapture(await scanFromURLAsync(uri, ALL_BARCODE_TYPES));
}

/**
 * Whether pictures can be read here. Android's decoder of pictures needs Google Play (without
 * it, on Huawei phones and others, the camera library refuses every picture although the live
 * camera reads codes); the library's flag is exactly that gate there. On iOS the flag means
 * something else, and the decoder is always there.
 */
export function canScanPictures(): boolean {
  return Platform.OS !== 'android' || CameraView.isModernBarcodeScannerAvailable === true;
}

/**
 * The rear camera with its barcode reader, reading codes anywhere in the image. Mounting it
 * starts the camera (asking for access first if needed); unmounting it releases the camera.
 * The camera pauses and resumes with the app by itself. The library cannot ask whether the
 * camera has a torch: a running rear camera is taken to have one (a phone without it stays dark).
 */
export function BarcodeScannerView({ onCapture, torch, onTorchAvailable, onProblem, style }: BarcodeScannerViewProps) {
  const [camera, setCamera] = useState<CameraState>('starting');
  useProblemReport(
    camera === 'refused' || camera === 'failed' ? camera : undefined,
    camera === 'refused' ? { label: scanStrings.openSettings, run: openSettings } : undefined,
    onProblem,
  );
  // Kept stable: a changing callback rebuilds the camera on Android.
  const onBarcodeScanned = useCaptureHandler(onCapture);
  const tellTorch = useLatest(onTorchAvailable);

  useEffect(() => {
    let mounted = true;
    const settle = (state: CameraState) => mounted && setCamera(state);
    cameraAllowed().then(
      (allowed) => settle(allowed ? 'running' : 'refused'),
      () => settle('failed'),
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (camera === 'refused' || camera === 'failed') return <CameraError style={style} />;
  if (camera === 'starting') return <CameraPlaceholder style={style} />;
  return (
    <CameraView
      style={[{ flex: 1 }, style]}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={scannerSettings}
      onBarcodeScanned={onBarcodeScanned}
      onCameraReady={() => tellTorch(true)}
      onMountError={() => {
        tellTorch(false);
        setCamera('failed');
      }}
    />
  );
}

// The contract both variants and the test double keep.
({ BarcodeScannerView, scanPicture, canScanPictures }) satisfies ScannerApi;
