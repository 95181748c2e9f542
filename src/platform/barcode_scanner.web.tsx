import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReaderOptions } from 'zxing-wasm/reader';

import { palette } from '../theme';
import { CameraError, useLatest, type BarcodeScannerViewProps, type Capture } from './barcode_scanner_shared';

export type { BarcodeScannerViewProps, Capture, ScannedCode } from './barcode_scanner_shared';

// The decoder's WebAssembly is a file of the app's own export: on web an asset require is its
// address. Nothing fetches it until a scanner is first shown or a picture is read.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const zxingWasmUrl = require('zxing-wasm/reader/zxing_reader.wasm') as string;

/** The camera is looked at no more often than this. */
const LOOK_INTERVAL_MS = 100;
/**
 * A look decodes the frame at half resolution (a fifth of the work of the whole frame) and finds
 * every code that fills a fair part of it. Small or dense codes need the whole frame: when the
 * half finds nothing, the whole frame is decoded too, at most this often.
 */
const FULL_LOOK_INTERVAL_MS = 300;
/** Pictures are read at most this large on their longest side. */
const PICTURE_MAX_SIDE = 2048;

/**
 * Every format, text as it is in the code. Live, one code per look (a capture is judged by its
 * first code), and no downscaled pass: the half-resolution look is that pass.
 */
const LIVE_READING: ReaderOptions = { formats: [], textMode: 'Plain', tryDownscale: false, maxNumberOfSymbols: 1 };
/** A picture can be far larger than a camera frame: the decoder also looks at it downscaled. */
const PICTURE_READING: ReaderOptions = { formats: [], textMode: 'Plain' };

type Reader = typeof import('zxing-wasm/reader');

let reader: Promise<Reader> | undefined;

async function prepareReader(): Promise<Reader> {
  const zxing = await import('zxing-wasm/reader');
  await zxing.prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingWasmUrl : prefix + path),
    },
    fireImmediately: true,
  });
  return zxing;
}

/** Loads the decoder once; a failed load is tried again the next time it is needed. */
function loadReader(): Promise<Reader> {
  reader ??= prepareReader().catch((error: unknown) => {
    reader = undefined;
    throw error;
  });
  return reader;
}

/** A canvas to read pixels back from often. */
function pixelCanvas() {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('No 2D canvas to read the camera with.');
  return { canvas, context };
}

type PixelCanvas = ReturnType<typeof pixelCanvas>;

/** The pixels of `source`, drawn at the given size. */
function pixelsOf({ canvas, context }: PixelCanvas, source: CanvasImageSource, width: number, height: number) {
  canvas.width = width;
  canvas.height = height;
  context.drawImage(source, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

function toCapture(results: readonly { text: string }[]): Capture {
  return { codes: results.map((result) => ({ text: result.text })) };
}

/**
 * The codes in a picture (a file the member chose), read by the same decoder as the camera.
 * Rejects when the file is not a picture the browser can decode.
 */
export async function scanPicture(uri: string): Promise<Capture> {
  const [zxing, bitmap] = await Promise.all([
    loadReader(),
    fetch(uri)
      .then((response) => response.blob())
      .then((blob) => createImageBitmap(blob)),
  ]);
  try {
    const scale = Math.min(1, PICTURE_MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    return toCapture(await zxing.readBarcodes(pixelsOf(pixelCanvas(), bitmap, width, height), PICTURE_READING));
  } finally {
    bitmap.close();
  }
}

/** Calls `onFrame` for each new frame the video presents, until the returned function is called. */
function eachFrame(video: HTMLVideoElement, onFrame: (now: number) => void): () => void {
  let stopped = false;
  if (typeof video.requestVideoFrameCallback === 'function') {
    let handle = 0;
    const next = (now: number) => {
      if (stopped) return;
      handle = video.requestVideoFrameCallback(next);
      onFrame(now);
    };
    handle = video.requestVideoFrameCallback(next);
    return () => {
      stopped = true;
      video.cancelVideoFrameCallback(handle);
    };
  }
  // Browsers without frame callbacks: every animation frame that shows a new video time.
  let handle = 0;
  let shown = -1;
  const next = (now: number) => {
    if (stopped) return;
    handle = requestAnimationFrame(next);
    if (video.currentTime === shown) return;
    shown = video.currentTime;
    onFrame(now);
  };
  handle = requestAnimationFrame(next);
  return () => {
    stopped = true;
    cancelAnimationFrame(handle);
  };
}

/**
 * Reads the video's frames for codes: a half-resolution look at most every 100 ms, with a look
 * at the whole frame when that finds nothing (at most every 300 ms). A video nobody can see (a
 * page covers the tab) is not read.
 */
function readFrames(video: HTMLVideoElement, zxing: Reader, deliver: (capture: Capture) => void): () => void {
  const pixels = pixelCanvas();
  let looking = false;
  let lastLook = -Infinity;
  let lastFullLook = -Infinity;
  let stopped = false;

  const look = async (now: number) => {
    const { videoWidth: width, videoHeight: height } = video;
    if (width === 0 || height === 0) return;
    const half = pixelsOf(pixels, video, Math.round(width / 2), Math.round(height / 2));
    let results = await zxing.readBarcodes(half, LIVE_READING);
    if (results.length === 0 && now - lastFullLook >= FULL_LOOK_INTERVAL_MS) {
      lastFullLook = now;
      results = await zxing.readBarcodes(pixelsOf(pixels, video, width, height), LIVE_READING);
    }
    if (results.length > 0 && !stopped) deliver(toCapture(results));
  };

  const stopFrames = eachFrame(video, (now) => {
    if (looking || now - lastLook < LOOK_INTERVAL_MS) return;
    if (typeof video.checkVisibility === 'function' && !video.checkVisibility()) return;
    lastLook = now;
    looking = true;
    look(now)
      .catch((error: unknown) => console.error('A camera frame could not be read:', error))
      .finally(() => (looking = false));
  });
  return () => {
    stopped = true;
    stopFrames();
  };
}

function endStream(stream: MediaStream) {
  stream.getTracks().forEach((track) => track.stop());
}

/** Whether the camera's track can light a torch (only some phones' rear cameras can). */
function offersTorch(track: MediaStreamTrack): boolean {
  const capabilities = track.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
  return capabilities?.torch === true;
}

function setTorch(track: MediaStreamTrack, on: boolean): Promise<void> {
  return track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
}

/**
 * The browser's camera (the rear one where there is a choice) in a video of our own, read for
 * codes by the decoder. The camera starts at once while the decoder loads; reading begins when
 * both are ready. Unmounting ends the camera's tracks, a stream that arrives later included.
 */
export function BarcodeScannerView({ onCapture, torch, onTorchAvailable, style }: BarcodeScannerViewProps) {
  const [failed, setFailed] = useState(false);
  const [track, setTrack] = useState<MediaStreamTrack>();
  const video = useRef<HTMLVideoElement>(null);
  const deliver = useLatest(onCapture);
  const tellTorch = useLatest(onTorchAvailable);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let released = false;
    let stream: MediaStream | undefined;
    let stopReading: (() => void) | undefined;
    const fail = () => {
      if (released) return;
      released = true;
      stopReading?.();
      if (stream) endStream(stream);
      setFailed(true);
    };

    const decoder = loadReader().catch((error: unknown) => {
      console.error('The barcode decoder could not be loaded:', error);
      fail();
      throw error;
    });
    const camera = navigator.mediaDevices
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then(async (given) => {
        if (released) return endStream(given);
        stream = given;
        const videoTrack = given.getVideoTracks()[0];
        videoTrack?.addEventListener('ended', fail);
        element.srcObject = given;
        element.muted = true;
        // Played by us rather than by the autoplay attribute: Chromium pauses a muted video
        // that autoplays on its own as soon as it is out of sight (a page covering the tab),
        // and its first frame back would be the one it stopped on.
        await element.play();
        if (released) return;
        if (videoTrack) {
          setTrack(videoTrack);
          tellTorch(offersTorch(videoTrack));
        }
      })
      .catch((error: unknown) => {
        if (released) return;
        // A refused camera shows as the error display; anything else is worth a line too.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) {
          console.error('The camera could not be started:', error);
        }
        fail();
        throw error;
      });

    Promise.all([decoder, camera]).then(
      ([zxing]) => {
        if (!released) stopReading = readFrames(element, zxing, deliver);
      },
      () => {},
    );
    return () => {
      released = true;
      stopReading?.();
      if (stream) endStream(stream);
      element.srcObject = null;
    };
  }, [deliver, tellTorch]);

  const lit = useRef(false);
  useEffect(() => {
    if (track === undefined || lit.current === torch || !offersTorch(track)) return;
    lit.current = torch;
    setTorch(track, torch).catch((error: unknown) => console.error('The torch could not be switched:', error));
  }, [track, torch]);

  if (failed) return <CameraError style={style} />;
  return (
    <View style={[styles.area, style]}>
      <video ref={video} muted playsInline disablePictureInPicture aria-hidden style={videoStyle} />
    </View>
  );
}

/** The camera's image covers the whole area, its overflow cropped. */
const videoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: palette.black,
};

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
});
