/*
 * Writes short videos to a temporary folder and reads them back by byte position, telling a code
 * from the empty desk by brightness alone. The picture size is stated here again, so it must
 * change together with the writer's.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DESK_LUMA, writeVideo, type Scene } from './make_camera_videos';

const WIDTH = 640;
const HEIGHT = 480;
/**
 * Y takes a byte per pixel, U and V a quarter of that each: 6 + 307200 * 1.5 = 460806 bytes.
 */
const FRAME_BYTES = 'FRAME\n'.length + (WIDTH * HEIGHT * 3) / 2;

let dir: string;
beforeAll(() => (dir = mkdtempSync(join(tmpdir(), 'camera-videos-'))));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The header and, per frame, whether it shows a code (any brightness but the desk's). */
function readVideo(file: string): { header: string; codeInFrame: boolean[] } {
  const bytes = readFileSync(file);
  const headerEnd = bytes.indexOf(0x0a) + 1;
  const frames = (bytes.length - headerEnd) / FRAME_BYTES;
  // A fraction here means a frame of another size, which would shift every later offset.
  expect(Number.isInteger(frames)).toBe(true);
  const codeInFrame = Array.from({ length: frames }, (_, i) => {
    const luma = bytes.subarray(headerEnd + i * FRAME_BYTES + 6, headerEnd + i * FRAME_BYTES + 6 + WIDTH * HEIGHT);
    return luma.some((value) => value !== DESK_LUMA);
  });
  return { header: bytes.subarray(0, headerEnd).toString(), codeInFrame };
}

const comesAndGoes: Scene[] = [{ seconds: 2 }, { code: 'http://127.0.0.1:1/zorvik', seconds: 1 }];

test.each([5, 30])('at %i frames a second, the code comes at 2 s and stays 1 s before the video loops', (fps) => {
  const file = join(dir, `comes-and-goes-${fps}.y4m`);
  writeVideo(file, comesAndGoes, fps);
  const { header, codeInFrame } = readVideo(file);
  expect(header).toBe(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${fps}:1 Ip A1:1 C420jpeg\n`);
  expect(codeInFrame).toEqual([...Array<boolean>(2 * fps).fill(false), ...Array<boolean>(fps).fill(true)]);
});

// At 5 frames a second, 0.1 s is 0.5 frames and 0.3 s is 1.5, neither whole; 0 s is whole but
// below the minimum of one.
test.each([
  ['shorter than a frame', 0.1],
  ['between two frames', 0.3],
  ['of no time', 0],
])('refuses a scene %s, which could not keep its length', (_, seconds) => {
  expect(() => writeVideo(join(dir, 'refused.y4m'), [{ seconds: 1 }, { seconds }], 5)).toThrow(
    `A scene of ${seconds} s is not a whole number of frames at 5 frames a second.`,
  );
});
