import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PictureSize } from './picture_size';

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
  /** Whether the torch is lit. It goes out with the camera when the view unmounts. */
  torch: boolean;
  /** Told whether the running camera can light a torch; nothing is told until it runs. */
  onTorchAvailable?: (available: boolean) => void;
  /** Told why the camera does not run, with the way on where there is one; `undefined` once it runs again. */
  onProblem?: (problem: CameraProblem | undefined) => void;
  style?: StyleProp<ViewStyle>;
}

/** Why the camera does not run, said to the member, and what may help. */
export interface CameraProblem {
  reason: string;
  action?: { label: string; run: () => void };
}

/**
 * What the scanner offers on phones (expo-camera's view and its picture decoder) and in the
 * browser (the camera's stream read by the ZXing WebAssembly decoder).
 */
export interface ScannerApi {
  BarcodeScannerView: (props: BarcodeScannerViewProps) => ReactNode;
  /**
   * The codes in a picture, in the decoder's order. Rejects when the picture cannot be loaded,
   * with `PictureTooLargeError` for one too large to decode (by `size`, what the picker measured:
   * in the browser the size its decoder gives the picture), and with `DecoderUnavailableError`
   * when the decoder itself is missing.
   */
  scanPicture: (uri: string, size?: PictureSize) => Promise<Capture>;
  /** Whether this phone has a decoder of pictures at all (the live camera reads codes either way). */
  canScanPictures: () => boolean;
}
