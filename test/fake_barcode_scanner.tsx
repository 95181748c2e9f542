import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { BarcodeScannerViewProps, Capture } from '../src/platform/barcode_scanner';

/** The camera of the fake scanner: hand it captures, see how often it started and was released. */
export const camera = {
  deliver: undefined as ((capture: Capture) => void) | undefined,
  started: 0,
  released: 0,
};

export function resetCamera() {
  camera.deliver = undefined;
  camera.started = 0;
  camera.released = 0;
}

/** Stands in for the platform's scanner; like the browser's, it keeps the first handler it was given. */
export function FakeBarcodeScannerView({ onCapture }: BarcodeScannerViewProps) {
  const [handler] = useState(() => onCapture);
  useEffect(() => {
    camera.started += 1;
    camera.deliver = handler;
    return () => {
      camera.released += 1;
      camera.deliver = undefined;
    };
  }, [handler]);
  return <Text>camera</Text>;
}
