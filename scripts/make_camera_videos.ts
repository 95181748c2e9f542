/**
 * Fake camera videos for the browser tests and benchmarks: Y4M files, the format Chromium's
 * fake capture device plays (looping, at the frame rate of the file's header) when given
 * --use-file-for-fake-video-capture. Each video is a list of scenes: a QR code drawn from the
 * qrcode package's module matrix on a grey desk, or the empty desk. Every frame is stored
 * whole, so a lower frame rate is what makes a file smaller. The same scenes make pictures
 * (PNG) to scan from a file.
 *   npx tsx scripts/make_camera_videos.ts OUT_DIR "TEXT" [more texts...]
 * writes one video and one picture per text (and desk.y4m, desk.png, with no code) into OUT_DIR.
 */
import { closeSync, mkdirSync, openSync, writeFileSync, writeSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
/** A phone camera's frame rate. */
export const CAMERA_FPS = 30;

/** The desk's brightness; a code's dark modules are far below it, its light ones above. */
export const DESK_LUMA = 150;
const DARK_LUMA = 16;
const LIGHT_LUMA = 240;
const QUIET_ZONE = 4;
const CODE_SPAN = 360;

export interface Scene {
  /** The text of the code shown; the empty desk when absent. */
  code?: string;
  /** How wide the code is drawn with its quiet zone, in pixels (360 of the 640 when absent). */
  span?: number;
  seconds: number;
}

const FRAME_MARK = Buffer.from('FRAME\n');

/** The brightness (Y) plane of one frame. */
function lumaPlane({ code, span: codeSpan = CODE_SPAN }: Omit<Scene, 'seconds'>): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, DESK_LUMA);
  if (code === undefined) return luma;
  const { modules } = QRCode.create(code, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * QUIET_ZONE;
  const scale = Math.max(1, Math.floor(codeSpan / span));
  const left = Math.floor((WIDTH - span * scale) / 2);
  const top = Math.floor((HEIGHT - span * scale) / 2);
  for (let y = 0; y < span * scale; y++) {
    const row = Math.floor(y / scale) - QUIET_ZONE;
    for (let x = 0; x < span * scale; x++) {
      const col = Math.floor(x / scale) - QUIET_ZONE;
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      const dark = inside && modules.get(row, col) === 1;
      luma[(top + y) * WIDTH + left + x] = dark ? DARK_LUMA : LIGHT_LUMA;
    }
  }
  return luma;
}

/** One whole frame: its marker, the Y plane, then neutral (grey) U and V planes. */
function frame(scene: Scene): Buffer {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([FRAME_MARK, lumaPlane(scene), chroma]);
}

/** How many frames a scene lasts; refused unless a whole number of them, so that it keeps its length. */
function frameCount(scene: Scene, fps: number): number {
  const count = Math.round(scene.seconds * fps);
  if (count < 1 || Math.abs(count - scene.seconds * fps) > 1e-6) {
    throw new Error(`A scene of ${scene.seconds} s is not a whole number of frames at ${fps} frames a second.`);
  }
  return count;
}

/** Writes the scenes one after the other at `fps` frames a second, each for exactly its length. */
export function writeVideo(file: string, scenes: readonly Scene[], fps = CAMERA_FPS): void {
  const counts = scenes.map((scene) => frameCount(scene, fps));
  const fd = openSync(file, 'w');
  try {
    writeSync(fd, `YUV4MPEG2 W${WIDTH} H${HEIGHT} F${fps}:1 Ip A1:1 C420jpeg\n`);
    scenes.forEach((scene, i) => {
      const picture = frame(scene);
      for (let n = 0; n < counts[i]!; n++) writeSync(fd, picture);
    });
  } finally {
    closeSync(fd);
  }
}

/** One scene as a grey picture (PNG), as the camera would see it. */
export function writePicture(file: string, scene: Omit<Scene, 'seconds'>): void {
  const luma = lumaPlane(scene);
  const png = new PNG({ width: WIDTH, height: HEIGHT, colorType: 0, inputColorType: 0, inputHasAlpha: false });
  png.data = luma;
  writeFileSync(file, PNG.sync.write(png, { colorType: 0, inputColorType: 0, inputHasAlpha: false }));
}

if (require.main === module) {
  const [outDir, ...texts] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: npx tsx scripts/make_camera_videos.ts OUT_DIR "TEXT" [more texts...]');
    process.exit(2);
  }
  mkdirSync(outDir, { recursive: true });
  writeVideo(join(outDir, 'desk.y4m'), [{ seconds: 1 }]);
  writePicture(join(outDir, 'desk.png'), {});
  texts.forEach((code, i) => {
    writeVideo(join(outDir, `code-${i + 1}.y4m`), [{ code, seconds: 1 }]);
    writePicture(join(outDir, `code-${i + 1}.png`), { code });
  });
}
