import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReaderOptions } from 'zxing-wasm/reader';

import { logError } from '@/logging/logger';
import { unlessPageLeft } from '@/logging/page_leave';
import { commonStrings } from '@/strings/common';
import { palette } from '@/theme';

import { lumaOf } from './grey_pixels';
import { headerSize } from './picture_header';
import { DecoderUnavailableError, PictureSizeUnknownError, refuseIfTooLarge, type PictureSize } from './picture_size';
import { CameraError, useLatest, useProblemReport, type CameraFailure } from './shared';
import type { BarcodeScannerViewProps, Capture, ScannerApi } from './types';

export type * from './types';

// The decoder's WebAssembly is a file of the app's own export: on web an asset require is its
// address. Nothing fetches it until a scanner is first shown or a picture is read.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const zxingWasmUrl = require('zxing-wasm/reader/zxing_reader.wasm') as string;

/** The camera is looked at no more often than this. */
const LOOK_INTERVAL_MS = 100;
/**
 * Most looks decode the frame at half resolution: a third of the work of the whole frame, and
 * enough for every code that fills a fair part of it. Small or dense codes need the whole
 * frame: a look at it takes the place of a half one at most this often, every other look, so
 * such a code waits some 100 ms for it on average rather than 250.
 */
const FULL_LOOK_INTERVAL_MS = 200;
/** Pictures are read at most this large on their longest side. */
const PICTURE_MAX_SIDE = 2048;

/** A picture can be far larger than a camera frame: the decoder also looks at it downscaled. */
const PICTURE_READING: ReaderOptions = { formats: [], textMode: 'Plain' };
/**
 * Every format, text as it is in the code, one code per look (a capture is judged by its first
 * code), and no downscaled pass: the half-resolution look is that pass. The half look reads
 * dark codes on light ground, QR codes at any angle and bar codes upright; light-on-dark codes
 * and turned bar codes wait for the look at the whole frame.
 */
const FULL_LOOK: ReaderOptions = { ...PICTURE_READING, tryDownscale: false, maxNumberOfSymbols: 1 };
const HALF_LOOK: ReaderOptions = { ...FULL_LOOK, tryInvert: false, tryRotate: false };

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

/** Told each time the decoder fails to load, whoever asked for it. */
const decoderFailures = new Set<() => void>();

/**
 * Loads the decoder once; a failed load is tried again the next time it is needed, and is told
 * to every scanner view, so that one showing why its camera does not run says this instead.
 */
function loadReader(): Promise<Reader> {
  reader ??= prepareReader().catch((error: unknown) => {
    reader = undefined;
    unlessPageLeft(() => logError('The barcode decoder could not be loaded:', error));
    decoderFailures.forEach((told) => told());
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

/** A size in pixels, if it is one (a picker that could not measure gives 0 × 0). */
function knownSize(size: PictureSize | undefined): PictureSize | undefined {
  return size !== undefined && size.width > 0 && size.height > 0 ? size : undefined;
}

/**
 * The size the browser's decoder gives the picture at `uri`, read as an `<img>` reads it: from
 * the file's header by the browser's own decoder, without decoding its pixels (an image never
 * drawn is never decoded). Undefined when the browser cannot tell it.
 */
function sizeInBrowser(uri: string): Promise<PictureSize | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(knownSize({ width: image.naturalWidth, height: image.naturalHeight }));
    image.onerror = () => resolve(undefined);
    image.src = uri;
  });
}

/**
 * The picture at `uri` (a file the member chose), refused unread when it is too large to
 * decode: the browser decodes a picture at its full size before it can be scaled down. Its
 * header is a quick first look (the whole file is read for it: a JPEG's size may come after
 * long metadata), but a header and the browser can disagree on legal files (a GIF whose frame
 * is larger than its screen, a JPEG with fill bytes before its frame): what counts is the size
 * the browser measured, the picker's `<img>` or our own, and one it cannot tell is no picture.
 */
async function pictureBitmap(uri: string, measured: PictureSize | undefined): Promise<ImageBitmap> {
  const blob = await (await fetch(uri)).blob();
  refuseIfTooLarge(headerSize(new Uint8Array(await blob.arrayBuffer())));
  const size = knownSize(measured) ?? (await sizeInBrowser(uri));
  if (size === undefined) throw new PictureSizeUnknownError();
  refuseIfTooLarge(size);
  return createImageBitmap(blob);
}

/**
 * The codes in a picture, read by the same decoder as the camera. Rejects when the decoder
 * cannot be loaded (that first: no picture can be read without it), when the picture is too
 * large, or when it is not a picture the browser can decode. `measured` is the size the
 * picker's `<img>` gave; without it the picture is measured the same way here.
 */
export async function scanPicture(uri: string, measured?: PictureSize): Promise<Capture> {
  const [decoder, picture] = await Promise.allSettled([loadReader(), pictureBitmap(uri, measured)]);
  if (decoder.status === 'rejected') {
    if (picture.status === 'fulfilled') picture.value.close();
    throw new DecoderUnavailableError(decoder.reason);
  }
  if (picture.status === 'rejected') throw picture.reason;
  const zxing = decoder.value;
  const bitmap = picture.value;
  try {
    const scale = Math.min(1, PICTURE_MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    return toCapture(await zxing.readBarcodes(pixelsOf(pixelCanvas(), bitmap, width, height), PICTURE_READING));
  } finally {
    bitmap.close();
  }
}

/**
 * Calls `onFrame` with the first frame the video presents once `delayMs` have passed; returns
 * a function that cancels it. Waiting on a timer first, rather than on every frame, spares the
 * page a rendering step for each frame that would not be looked at.
 */
function frameAfter(video: HTMLVideoElement, delayMs: number, onFrame: (now: number) => void): () => void {
  let frame: number | undefined;
  const byVideo = typeof video.requestVideoFrameCallback === 'function';
  const timer = setTimeout(() => {
    // Browsers without frame callbacks: the next animation frame.
    frame = byVideo ? video.requestVideoFrameCallback(onFrame) : requestAnimationFrame(onFrame);
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (frame === undefined) return;
    if (byVideo) video.cancelVideoFrameCallback(frame);
    else cancelAnimationFrame(frame);
  };
}

/**
 * Reads the video's frames for codes: a look at a new frame at least 100 ms after the last one
 * began, at half resolution but for a look at the whole frame at most every 200 ms. A video
 * nobody can see (a page covers the tab) is not read, yet its frames are still waited for, so
 * the first look once it shows again is as soon as any.
 */
function readFrames(video: HTMLVideoElement, zxing: Reader, deliver: (capture: Capture) => void): () => void {
  const pixels = pixelCanvas();
  let lastFullLook = -Infinity;
  let stopped = false;
  let cancel = () => {};

  const look = async (now: number) => {
    const { videoWidth, videoHeight } = video;
    if (videoWidth === 0 || videoHeight === 0) return;
    const full = now - lastFullLook >= FULL_LOOK_INTERVAL_MS;
    if (full) lastFullLook = now;
    const scale = full ? 1 : 2;
    const image =
      (await lumaOf(video, scale)) ??
      pixelsOf(pixels, video, Math.round(videoWidth / scale), Math.round(videoHeight / scale));
    const results = await zxing.readBarcodes(image, full ? FULL_LOOK : HALF_LOOK);
    if (results.length > 0 && !stopped) deliver(toCapture(results));
  };

  const onFrame = (now: number) => {
    if (stopped) return;
    const again = () => {
      if (!stopped) cancel = frameAfter(video, Math.max(0, now + LOOK_INTERVAL_MS - performance.now()), onFrame);
    };
    if (typeof video.checkVisibility === 'function' && !video.checkVisibility()) return again();
    look(now)
      .catch((error: unknown) => logError('A camera frame could not be read:', error))
      .finally(again);
  };
  cancel = frameAfter(video, 0, onFrame);
  return () => {
    stopped = true;
    cancel();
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
export function BarcodeScannerView({ onCapture, torch, onTorchAvailable, onProblem, style }: BarcodeScannerViewProps) {
  const [failed, setFailed] = useState<CameraFailure>();
  // Each try of the decoder and the camera: a retry starts both afresh.
  const [attempt, setAttempt] = useState(0);
  const [track, setTrack] = useState<MediaStreamTrack>();
  const video = useRef<HTMLVideoElement>(null);
  const deliver = useLatest(onCapture);
  const tellTorch = useEffectEvent((available: boolean) => onTorchAvailable?.(available));

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let released = false;
    let stream: MediaStream | undefined;
    let stopReading: (() => void) | undefined;
    const release = () => {
      released = true;
      stopReading?.();
      if (stream) endStream(stream);
    };
    const fail = (failure: CameraFailure = 'failed') => {
      if (released) return;
      release();
      setFailed(failure);
    };

    const decoder = loadReader().catch((error: unknown) => {
      fail('decoder');
      throw error;
    });
    // A page that is not a secure context has no mediaDevices at all: that fails here too.
    const camera = Promise.resolve()
      .then(() =>
        navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }),
      )
      .then(async (given) => {
        if (released) return endStream(given);
        stream = given;
        const videoTrack = given.getVideoTracks()[0];
        videoTrack?.addEventListener('ended', () => fail());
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
        const refused = error instanceof DOMException && error.name === 'NotAllowedError';
        if (!refused) logError('The camera could not be started:', error);
        fail(refused ? 'refused' : 'failed');
        throw error;
      });

    Promise.all([decoder, camera]).then(
      ([zxing]) => {
        if (!released) stopReading = readFrames(element, zxing, deliver);
      },
      () => {},
    );
    return () => {
      release();
      element.srcObject = null;
    };
  }, [deliver, attempt]);

  // The decoder's file did not come: it is asked for again at the retry, or once back online.
  const retry = () => {
    setFailed(undefined);
    setAttempt((current) => current + 1);
  };
  // A picture found the decoder missing while the camera was failing for its own reason: no
  // picture can be read until the decoder loads, so that is what is said, with the retry.
  useEffect(() => {
    const told = () => setFailed((current) => (current === undefined ? current : 'decoder'));
    decoderFailures.add(told);
    return () => void decoderFailures.delete(told);
  }, []);
  useEffect(() => {
    if (failed !== 'decoder') return undefined;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  });
  // The browser's own settings are its to show: no way to them from here.
  useProblemReport(failed, failed === 'decoder' ? { label: commonStrings.retry, run: retry } : undefined, onProblem);

  const lit = useRef(false);
  useEffect(() => {
    if (track === undefined || lit.current === torch || !offersTorch(track)) return;
    lit.current = torch;
    setTorch(track, torch).catch((error: unknown) => logError('The torch could not be switched:', error));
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

// The contract both variants and the test double keep.
/** The browser's decoder is the app's own: it reads pictures wherever the app runs. */
export function canScanPictures(): boolean {
  return true;
}

// The contract both variants and the test double keep.
({ BarcodeScannerView, scanPicture, canScanPictures }) satisfies ScannerApi;
