import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { appOrigin, outputDir } from './env';
import { gifLargerThanItsScreen, jpegWithFillByte } from './lying_pictures';
import { DESK_LUMA, writePicture, writeVideo, type Scene } from '../../scripts/make_camera_videos';

/** A club code: a partner's page of the fake club site, on the app's own origin. */
export const clubCode = () => `${appOrigin()}/scan/partener/?cod=zorvik-123`;
/** A code of somebody else. */
const foreignCode = 'https://magazin.example/oferta?cod=123';
/** A long club address: a dense code, drawn small it is only legible in the whole camera frame. */
const denseClubCode = () => `${clubCode()}&partener=${'zorvik-partener-'.repeat(8)}`;

/** In the video that shows a club code now and then: how long it shows, and the empty desk after it. */
const CODE_SHOWN_S = 1;
const DESK_SHOWN_S = 2;

/**
 * The frame rate of the tests' videos. Every scene lasts a whole number of its frames, so the
 * codes come and go at the same moments as at a camera's 30 frames a second, from files six
 * times smaller: the scanner looks at most every 100 ms, and a code stays for 200 ms at least.
 */
const TEST_FPS = 5;

/** The videos, for the club site on the app's origin (read when a video is first made). */
const videos = () =>
  ({
    desk: [{ seconds: 0.2 }],
    foreign: [{ code: foreignCode, seconds: 0.2 }],
    // Each starts on the empty desk: the camera starts its video afresh with every stream, and the
    // tab is seen ready before the first code comes.
    clubComesAndGoes: [{ seconds: DESK_SHOWN_S }, { code: clubCode(), seconds: CODE_SHOWN_S }],
    smallDenseClubComesAndGoes: [
      { seconds: DESK_SHOWN_S },
      { code: denseClubCode(), span: 140, seconds: CODE_SHOWN_S },
    ],
    clubScriptAddress: [{ code: "javascript:window.scannedScriptRan='zorvik'", seconds: 0.2 }],
    // Club codes whose address shows one host and loads another, or can't be loaded at all.
    clubUserInfo: [{ code: `http://zorvik.ro@${new URL(appOrigin()).host}/scan/partener/?cod=zorvik-9`, seconds: 0.2 }],
    clubPortOutOfRange: [{ code: 'http://127.0.0.1:99999/zorvik', seconds: 0.2 }],
    // A club code and then somebody else's, each with time to act before the next one shows.
    clubThenForeign: [
      { seconds: DESK_SHOWN_S },
      { code: clubCode(), seconds: CODE_SHOWN_S },
      { seconds: DESK_SHOWN_S },
      { code: foreignCode, seconds: 2 },
      { seconds: 1 },
    ],
  }) as const satisfies Record<string, readonly Scene[]>;

export type CameraVideo = keyof ReturnType<typeof videos>;

/** Pictures to scan from a file, as the camera would see the scene. */
const pictures = () =>
  ({
    club: { code: clubCode() },
    // A club code of another host (localhost is not the club's 127.0.0.1): opened, and named.
    clubElsewhere: { code: clubCode().replace('//127.0.0.1:', '//localhost:').replace('zorvik-123', 'zorvik-login') },
    foreign: { code: foreignCode },
    desk: {},
  }) as const satisfies Record<string, Omit<Scene, 'seconds'>>;

export type CameraPicture = keyof ReturnType<typeof pictures>;

/** The drawing code: a change to it makes every file afresh. */
const generator = readFileSync(join(__dirname, '..', '..', 'scripts', 'make_camera_videos.ts'));

/**
 * A file made on first use into e2e/.output/camera/. Its name carries a digest of what it
 * shows and of the code that draws it, so a code with another port gets a file of its own;
 * the files of the same name made for other ports before are removed then.
 */
function madeOnce(name: string, extension: string, content: unknown, write: (file: string) => void): string {
  const digest = createHash('sha1').update(generator).update(JSON.stringify(content)).digest('hex').slice(0, 12);
  const dir = join(outputDir, 'camera');
  const file = join(dir, `${name}-${digest}.${extension}`);
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    // Written aside and renamed: test workers may ask for the same file at once.
    const partial = `${file}.${process.pid}.partial`;
    write(partial);
    renameSync(partial, file);
    const stale = new RegExp(`^${name}-[0-9a-f]{12}\\.${extension}$`);
    for (const other of readdirSync(dir)) {
      if (stale.test(other) && join(dir, other) !== file) rmSync(join(dir, other), { force: true });
    }
  }
  return file;
}

/**
 * The file of a fake camera video, at the tests' frame rate unless another is asked for (a
 * camera's 30 for the benchmarks' timings).
 */
export function cameraVideo(name: CameraVideo, fps = TEST_FPS): string {
  const scenes = videos()[name];
  const fileName = fps === TEST_FPS ? name : `${name}-${fps}fps`;
  return madeOnce(fileName, 'y4m', { scenes, fps }, (file) => writeVideo(file, scenes, fps));
}

/** The file of a picture (PNG) to scan. */
export function cameraPicture(name: CameraPicture): string {
  const scene = pictures()[name];
  return madeOnce(name, 'png', scene, (file) => writePicture(file, scene));
}

export interface Sighting {
  what: 'code' | 'desk';
  /** performance.now() of the page when the camera's frame was presented. */
  at: number;
}

declare global {
  interface Window {
    cameraSightings?: Sighting[];
    cameraStreams?: MediaStream[];
    cameraDelayMs?: number;
    statusChanges?: { text: string; at: number }[];
  }
}

/**
 * Watches the frames the app's camera preview presents and notes each change between a
 * code and the empty desk (a code's modules and margin are far darker or brighter than the desk).
 */
export async function watchCamera(page: Page): Promise<void> {
  await page.locator('video').first().waitFor({ state: 'attached' });
  await page.evaluate((desk) => {
    const video = document.querySelector('video')!;
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const sightings: Sighting[] = [];
    window.cameraSightings = sightings;
    const look = (now: number, frame: VideoFrameCallbackMetadata) => {
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let marked = 0;
      for (let i = 0; i < data.length; i += 4) if (Math.abs(data[i]! - desk) > 60) marked++;
      const what = marked > (canvas.width * canvas.height) / 100 ? 'code' : 'desk';
      if (sightings.at(-1)?.what !== what) sightings.push({ what, at: frame.presentationTime ?? now });
      video.requestVideoFrameCallback(look);
    };
    video.requestVideoFrameCallback(look);
  }, DESK_LUMA);
}

/** The moment (page time) a code last came in front of the camera, replacing the desk, before `before`. */
export function lastCodeAppearance(page: Page, before: number): Promise<number | undefined> {
  return page.evaluate((t) => {
    const sightings = window.cameraSightings ?? [];
    return sightings.findLast((s, i) => s.what === 'code' && s.at < t && sightings[i - 1]?.what === 'desk')?.at;
  }, before);
}

/**
 * Waits for the empty desk to have just come back in front of the camera (at most 300 ms ago),
 * after a code. The preview keeps playing under a page that covers the tab, so its frames tell
 * this even then. Needs watchCamera.
 */
export async function deskJustShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const [code, desk] = window.cameraSightings?.slice(-2) ?? [];
      return code?.what === 'code' && desk?.what === 'desk' && performance.now() - desk.at < 300;
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Notes every change of the scan tab's status line with the time of the frame it is drawn
 * in (page time), from now on.
 */
export async function watchStatusLine(page: Page): Promise<void> {
  await page.evaluate(() => {
    const changes: { text: string; at: number }[] = [];
    window.statusChanges = changes;
    const note = () => {
      const text = document.querySelector('[data-testid="scan-status"]')?.textContent ?? '';
      if (changes.at(-1)?.text === text) return;
      // Timed once the frame that shows it is being drawn.
      const entry = { text, at: Number.NaN };
      changes.push(entry);
      requestAnimationFrame((frameTime) => (entry.at = frameTime));
    };
    note();
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** The moment (page time) the status line first read `text` after `after`. */
export async function statusShown(page: Page, text: string, after = 0): Promise<number> {
  const handle = await page.waitForFunction(
    ([t, wanted]) => window.statusChanges?.find((c) => c.text === wanted && c.at > t)?.at,
    [after, text] as const,
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Keeps every camera stream the page is given, from its next load on, so a test can tell
 * whether any of their tracks is still live. `slowCamera` makes later streams arrive late,
 * as they do while the browser is still asking for access. Reloads the page.
 */
export async function keepCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const getUserMedia = media.getUserMedia.bind(media);
    const streams: MediaStream[] = [];
    window.cameraStreams = streams;
    media.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      streams.push(stream);
      await new Promise((resolve) => setTimeout(resolve, window.cameraDelayMs ?? 0));
      return stream;
    };
  });
  await page.reload();
}

export async function slowCamera(page: Page, delayMs: number): Promise<void> {
  await page.evaluate((ms) => (window.cameraDelayMs = ms), delayMs);
}

/** How many camera tracks are live: [live, ever given]. */
export function cameraTracks(page: Page): Promise<[number, number]> {
  return page.evaluate(() => {
    const tracks = (window.cameraStreams ?? []).flatMap((s) => s.getVideoTracks());
    return [tracks.filter((t) => t.readyState === 'live').length, tracks.length];
  });
}

/** A picture cut short after its first bytes: a PNG by its name and its start, yet undecodable. */
export function damagedPicture(): string {
  const whole = cameraPicture('club');
  return madeOnce('damaged', 'png', whole, (file) => writeFileSync(file, readFileSync(whole).subarray(0, 120)));
}

/** A picture cut inside its header: Chromium cannot tell its size. */
export function sizelessPicture(): string {
  const whole = cameraPicture('club');
  return madeOnce('sizeless', 'png', whole, (file) => writeFileSync(file, readFileSync(whole).subarray(0, 16)));
}

/** A PNG chunk: its length, type, data and the CRC of type and data. */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A whole, valid PNG of `side` × `side` black pixels, one bit each: some 50 KB on disk for
 * 400 megapixels, which would take 1.6 GB to decode.
 */
export function hugePicture(side = 20_000): string {
  return madeOnce('huge', 'png', { side }, (file) => {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(side, 0);
    header.writeUInt32BE(side, 4);
    header.set([1, 0, 0, 0, 0], 8); // 1-bit grey, no interlace
    // Each row: the filter byte (none) and its bits, all 0.
    const rows = Buffer.alloc(side * (1 + Math.ceil(side / 8)));
    const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    writeFileSync(
      file,
      Buffer.concat([
        signature,
        pngChunk('IHDR', header),
        pngChunk('IDAT', deflateSync(rows, { level: 9 })),
        pngChunk('IEND', Buffer.alloc(0)),
      ]),
    );
  });
}

/** The pictures whose header tells another size than the browser's decoder, and the code that makes them. */
const lyingPictures = {
  'larger-frame': { extension: 'gif', make: gifLargerThanItsScreen },
  'fill-byte': { extension: 'jpg', make: jpegWithFillByte },
} as const;
const lyingPicturesCode = readFileSync(join(__dirname, 'lying_pictures.ts'), 'utf8');

/**
 * A legal picture of side × side whose header a reader of headers takes otherwise than Chromium:
 * a GIF whose logical screen says 1 × 1 (its frame is the whole size; some 270 KB), or a JPEG
 * with a fill byte before its frame header (under 1 KB).
 */
export function lyingPicture(kind: keyof typeof lyingPictures, side = 20_000): string {
  const { extension, make } = lyingPictures[kind];
  return madeOnce(kind, extension, { side, lyingPicturesCode }, (file) => writeFileSync(file, make(side)));
}
