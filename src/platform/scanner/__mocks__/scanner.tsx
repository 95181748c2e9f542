import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { PictureSize } from '@/platform/scanner/picture_size';
import type { BarcodeScannerViewProps, CameraProblem, Capture, ScannerApi } from '@/platform/scanner/types';

/**
 * The camera of the fake scanner: hand it captures, see how often it started and was released,
 * whether its torch is lit, and choose whether it says it has one.
 */
export const camera = {
  deliver: undefined as ((capture: Capture) => void) | undefined,
  started: 0,
  released: 0,
  hasTorch: true,
  torch: false,
  /** Why the camera does not run, told to the tab when the view mounts; none: it runs. */
  problem: undefined as CameraProblem | undefined,
};

export function resetCamera() {
  camera.deliver = undefined;
  camera.started = 0;
  camera.released = 0;
  camera.hasTorch = true;
  camera.torch = false;
  camera.problem = undefined;
}

/** Stands in for the platform's scanner; like the browser's, it keeps the first handler it was given. */
export function BarcodeScannerView({ onCapture, torch, onTorchAvailable, onProblem }: BarcodeScannerViewProps) {
  useEffect(() => {
    if (camera.problem) onProblem?.(camera.problem);
  }, [onProblem]);
  const [handler] = useState(() => onCapture);
  useEffect(() => {
    camera.started += 1;
    camera.deliver = handler;
    return () => {
      camera.released += 1;
      camera.deliver = undefined;
      camera.torch = false;
    };
  }, [handler]);
  useEffect(() => {
    onTorchAvailable?.(camera.hasTorch);
  }, [onTorchAvailable]);
  useEffect(() => {
    camera.torch = torch;
  }, [torch]);
  return <Text>camera</Text>;
}

/** What the fake decoder reads in each picture: a capture, or a failure to read it. */
export const pictures = new Map<string, Capture | Error>();

/** Settles the picture being read, when a test holds decoding back with `holdPictures`. */
let heldPicture: { uri: string; release: () => void } | undefined;
let holding = false;

/** Whether the fake phone has a decoder of pictures. */
export const pictureDecoder = { available: true };

export function resetPictures() {
  pictures.clear();
  heldPicture = undefined;
  holding = false;
  pictureDecoder.available = true;
  pictureSizes.length = 0;
}

export function canScanPictures(): boolean {
  return pictureDecoder.available;
}

/** Pictures are read only when the test calls the returned function. */
export function holdPictures(): () => void {
  holding = true;
  return () => {
    holding = false;
    heldPicture?.release();
  };
}

/** The sizes the fake decoder was given with each picture, in order. */
export const pictureSizes: (PictureSize | undefined)[] = [];

/** Stands in for the platform's picture decoder. */
export function scanPicture(uri: string, size?: PictureSize): Promise<Capture> {
  pictureSizes.push(size);
  const answer = () => {
    const read = pictures.get(uri) ?? new Error(`not a picture: ${uri}`);
    return read instanceof Error ? Promise.reject(read) : Promise.resolve(read);
  };
  if (!holding) return answer();
  return new Promise((resolve, reject) => {
    heldPicture = { uri, release: () => answer().then(resolve, reject) };
  });
}

// The contract both variants and the test double keep.
({ BarcodeScannerView, scanPicture, canScanPictures }) satisfies ScannerApi;
