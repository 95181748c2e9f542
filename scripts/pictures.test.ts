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

  const picture = (name: string) => PNG.sync.read(readFileSync(join(images, name)));

  it('icon.png is an opaque square for the stores, the logo filling most of it', () => {
    const { width, height, data } = picture('icon.png');
    expect([width, height]).toEqual([1024, 1024]);
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) throw new Error(`see-through pixel ${(i - 3) / 4}`);
    // The logo's white letter reaches well past the middle: the icon reads at launcher size.
    const white = (x: number, y: number) => luminance(data, (Math.floor(y) * width + Math.floor(x)) * 4) > 240;
    expect(white(width * 0.3, height * 0.27)).toBe(true);
    expect(white(width / 2, height / 2)).toBe(true);
  });

  it.each(['adaptive_icon_foreground.png', 'adaptive_icon_monochrome.png'])(
    '%s keeps the logo inside the circle every launcher mask keeps, on a see-through ground',
    (name) => {
      const { width, height, data } = picture(name);
      expect([width, height]).toEqual([1024, 1024]);
      // The safe circle: 66 of the layer's 108 units across.
      const safe = (width * 33) / 108;
      let inside = 0;
      let outside = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (data[(y * width + x) * 4 + 3] === 0) continue;
          if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > safe) outside++;
          else inside++;
        }
      }
      expect(outside).toBe(0);
      expect(inside / (width * height)).toBeGreaterThan(0.05);
    },
  );

  it.each([
    ['icon-192.png', 192, 0.5],
    ['icon-512.png', 512, 0.5],
    ['apple-touch-icon.png', 180, 0.5],
    // A maskable icon may be cut to the middle circle of 80 % of its side: the logo stays inside.
    ['maskable-512.png', 512, 0.4],
  ])('the install icon %s is an opaque %i-px square, purple outside a circle of %f of its side', (name, size, safe) => {
    const { width, height, data } = PNG.sync.read(readFileSync(join(images, '..', '..', 'public', 'icons', name)));
    expect([width, height]).toEqual([size, size]);
    let marked = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        if (data[i + 3] !== 255) throw new Error(`pixel ${x},${y} of ${name} is not opaque`);
        const purple = Math.abs(data[i]! - 0x67) + Math.abs(data[i + 1]! - 0x3a) + Math.abs(data[i + 2]! - 0xb7) < 6;
        if (purple) continue;
        marked++;
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > safe * width) {
          throw new Error(`pixel ${x},${y} of ${name} draws outside the circle`);
        }
      }
    }
    expect(marked / (width * height)).toBeGreaterThan(0.1);
  });

  it('the monochrome layer has the foreground’s shape, in one colour', () => {
    const foreground = picture('adaptive_icon_foreground.png').data;
    const monochrome = picture('adaptive_icon_monochrome.png').data;
    for (let i = 0; i < monochrome.length; i += 4) {
      if (monochrome[i + 3] !== foreground[i + 3]) throw new Error(`pixel ${i / 4} differs in opacity`);
      if (monochrome[i + 3]! > 0 && monochrome[i] !== 255) throw new Error(`pixel ${i / 4} is not white`);
    }
  });
});
