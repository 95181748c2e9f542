import { CameraView } from 'expo-camera';
import { useEffect, useLayoutEffect, useState } from 'react';

import {
  ALL_BARCODE_TYPES,
  CameraError,
  useCaptureHandler,
  type BarcodeScannerViewProps,
} from './barcode_scanner_shared';

export type { BarcodeScannerViewProps, Capture, ScannedCode } from './barcode_scanner_shared';

// The decoder's WebAssembly is a file of the app's own export: on web an asset require is its
// address. Nothing fetches it until a scanner is first shown.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const zxingWasmUrl = require('zxing-wasm/reader/zxing_reader.wasm') as string;

// The web reader starts when it is given formats, and keeps the callback it started with.
const reading = { barcodeTypes: ALL_BARCODE_TYPES };
const notReading = { barcodeTypes: [] };

type DetectorScope = { BarcodeDetector?: unknown };

let decoder: Promise<void> | undefined;

/**
 * Installs a barcode reader as the browser's BarcodeDetector when the browser has none:
 * expo-camera reads codes through that global, and would otherwise fetch its decoder from a CDN.
 */
async function installDecoder(): Promise<void> {
  const scope = globalThis as DetectorScope;
  if (scope.BarcodeDetector !== undefined) return;
  // The same module expo-camera would import: one chunk for both, fetched with the scanner.
  // It sets the global as it loads, but nothing reads codes before the decoder is prepared.
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector');
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingWasmUrl : prefix + path),
    },
    fireImmediately: true,
  });
  scope.BarcodeDetector = BarcodeDetector;
}

/** Loads the decoder once; a failed load is tried again the next time a scanner is shown. */
function loadDecoder(): Promise<void> {
  decoder ??= installDecoder().catch((error: unknown) => {
    decoder = undefined;
    throw error;
  });
  return decoder;
}

interface StreamOwner {
  released: boolean;
  streams: MediaStream[];
}

const owners = new Set<StreamOwner>();
let streamsWatched = false;

function endStream(stream: MediaStream) {
  stream.getTracks().forEach((track) => track.stop());
}

/**
 * expo-camera ends the streams it holds when its view unmounts, but a stream that arrives
 * later (access still being asked for, a slow camera) would stay live with nobody to end it.
 * Every stream handed out while a scanner is mounted belongs to it and ends with it, late
 * ones included.
 */
function ownStreams(): StreamOwner {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!streamsWatched && media?.getUserMedia) {
    streamsWatched = true;
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const askers = [...owners];
      const stream = await getUserMedia(constraints);
      for (const owner of askers) {
        if (owner.released) endStream(stream);
        else owner.streams.push(stream);
      }
      return stream;
    };
  }
  const owner: StreamOwner = { released: false, streams: [] };
  owners.add(owner);
  return owner;
}

function releaseStreams(owner: StreamOwner) {
  owner.released = true;
  owners.delete(owner);
  owner.streams.forEach(endStream);
}

/**
 * The browser's camera (the rear one where there is a choice) with a barcode reader. The
 * camera starts at once while the decoder loads; reading begins when it is ready. Unmounting
 * ends every camera track.
 */
export function BarcodeScannerView({ onCapture, style }: BarcodeScannerViewProps) {
  const [decoderState, setDecoderState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [cameraFailed, setCameraFailed] = useState(false);
  const onBarcodeScanned = useCaptureHandler(onCapture);

  // A layout effect: it runs before the camera view's own effects ask for a stream.
  useLayoutEffect(() => {
    const owner = ownStreams();
    return () => releaseStreams(owner);
  }, []);

  useEffect(() => {
    let mounted = true;
    loadDecoder().then(
      () => mounted && setDecoderState('ready'),
      (error: unknown) => {
        console.error('The barcode decoder could not be loaded:', error);
        if (mounted) setDecoderState('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (cameraFailed || decoderState === 'failed') return <CameraError style={style} />;
  return (
    <CameraView
      style={[{ flex: 1 }, style]}
      facing="back"
      enableTorch={false}
      barcodeScannerSettings={decoderState === 'ready' ? reading : notReading}
      onBarcodeScanned={onBarcodeScanned}
      onMountError={() => setCameraFailed(true)}
    />
  );
}
