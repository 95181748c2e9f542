/**
 * The committed pictures keep what the screens rely on, whoever draws them next:
 * a dark, portrait home picture for white text, and a logo on a transparent ground.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const images = join(__dirname, '..', 'assets', 'images');
const luminance = (d: ArrayLike<number>, i: number) => 0.2126 * d[i]! + 0.7152 * d[i + 1]! + 0.0722 * d[i + 2]!;

describe('the pictures of the build', () => {
  it('home.jpg is a portrait picture, dark where the home tab writes over it', () => {
    const { width, height, data } = jpeg.decode(readFileSync(join(images, 'home.jpg')), { useTArray: true });
    expect(width).toBeGreaterThanOrEqual(1080);
    expect(height).toBeGreaterThanOrEqual(1920);
    expect(height / width).toBeGreaterThanOrEqual(16 / 9);

    // The texts take the middle of the picture, about a third of its height.
    const band: number[] = [];
    for (let y = Math.floor(height * 0.35); y < height * 0.65; y++) {
      for (let x = 0; x < width; x++) band.push(luminance(data, (y * width + x) * 4));
    }
    band.sort((a, b) => a - b);
    expect(band.reduce((a, b) => a + b, 0) / band.length).toBeLessThan(60);
    expect(band[Math.floor(band.length * 0.95)]).toBeLessThan(110);
    // Not a flat fill either: there is light in the picture.
    expect(band[band.length - 1]).toBeGreaterThan(150);
  });

  it('zorviklogo.png is a square logo on a transparent ground, with the letter standing out of the disc', () => {
    const { width, height, data } = PNG.sync.read(readFileSync(join(images, 'zorviklogo.png')));
    expect(width).toBe(height);
    const alpha = (x: number, y: number) => data[(y * width + x) * 4 + 3];
    for (const [x, y] of [
      [0, 0],
      [width - 1, 0],
      [0, height - 1],
      [width - 1, height - 1],
    ] as const) {
      expect(alpha(x, y)).toBe(0);
    }
    // Seen at 30 x 30, one logo pixel covers a block this wide: the letter's middle stroke
    // and the disc beside it must still differ clearly.
    const block = Math.floor(width / 30);
    const mean = (cx: number, cy: number) => {
      let sum = 0;
      for (let y = cy - block / 2; y < cy + block / 2; y++) {
        for (let x = cx - block / 2; x < cx + block / 2; x++)
          sum += luminance(data, (Math.floor(y) * width + Math.floor(x)) * 4);
      }
      return sum / (block * block);
    };
    const c = width / 2;
    expect(alpha(c, c)).toBe(255);
    expect(mean(c, c) - mean(c - width * 0.22, c - width * 0.05)).toBeGreaterThan(100);
  });
});
