/**
 * A 5 x 7 pixel font of our own and a small RGBA canvas over a pngjs PNG, enough to write
 * labels into test pictures (map tiles, partner logos) without any font file.
 */
import { PNG } from 'pngjs';

/**
 * Each glyph is seven rows from top to bottom, each row five characters from left to right, where
 * '1' is painted and anything else is left alone: '01110' paints columns 1 to 3. The advance of 6
 * in text() and textWidth() relies on rows of five. Letters are keyed in upper case only, and the
 * blank ' ' entry is needed because text() throws for a character without an entry.
 */
const GLYPHS: Record<string, readonly string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '/': ['00001', '00010', '00010', '00100', '01000', '01000', '10000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '=': ['00000', '00000', '11111', '00000', '11111', '00000', '00000'],
  '&': ['01100', '10010', '10100', '01000', '10101', '10010', '01101'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/**
 * Red, green, blue and alpha, each from 0 to 255; the colour channels are not premultiplied by
 * alpha.
 */
export type Rgba = readonly [number, number, number, number];

/** Width in pixels of a text at a scale (a glyph is 5 wide, with 1 of space). */
export function textWidth(text: string, scale: number): number {
  // Every character advances 6 cells and the space after the last one is taken off: two characters
  // at scale 3 give 2 * 6 * 3 - 3 = 33. An empty text gives -scale.
  return text.length * 6 * scale - scale;
}

/**
 * All drawing ends in plot(), which clips and blends, so shapes and texts may hang over the edges
 * and later calls paint over earlier ones.
 */
export class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.png = new PNG({ width, height });
    this.fill(0, 0, width, height, background);
  }

  /** Paints one pixel over what is there (straight alpha). */
  plot(x: number, y: number, [r, g, b, a]: Rgba): void {
    // Pixels off the canvas are dropped; without this, an x past the right edge would land at the
    // start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    const d = this.png.data;
    const alpha = a / 255;
    const under = (d[i + 3] ?? 0) / 255;
    // The coverage of both layers together. White at alpha 128 over opaque black gives out = 1 and
    // a grey of 128; over a fully transparent pixel it stays white at alpha 128.
    const out = alpha + under * (1 - alpha);
    // Dividing by out takes the alpha back out of the weighted sum; when both layers are fully
    // transparent, the zero case avoids 0 / 0.
    const mix = (c: number, k: number) =>
      out === 0 ? 0 : Math.round((c * alpha + (d[i + k] ?? 0) * under * (1 - alpha)) / out);
    d[i] = mix(r, 0);
    d[i + 1] = mix(g, 1);
    d[i + 2] = mix(b, 2);
    d[i + 3] = Math.round(out * 255);
  }

  /**
   * Blends rather than replaces: a translucent colour lets the old pixels show, and filling the
   * same place twice makes it denser.
   */
  fill(x0: number, y0: number, w: number, h: number, colour: Rgba): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.plot(x, y, colour);
  }

  /** Paints where `inside` holds, sampling each pixel 4 x 4 times for smooth edges. */
  shape(inside: (x: number, y: number) => boolean, [r, g, b, a]: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // The samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel in both directions, in
        // canvas coordinates, so `inside` is called 16 times for each pixel of the canvas.
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        // The share of samples hit scales the alpha: 8 of 16 with an opaque colour gives 128.
        if (hits) this.plot(x, y, [r, g, b, Math.round((a * hits) / 16)]);
      }
    }
  }

  /** Writes upper-case text with its top-left corner at (x, y). */
  text(text: string, x: number, y: number, scale: number, colour: Rgba): void {
    [...text.toUpperCase()].forEach((ch, n) => {
      const glyph = GLYPHS[ch];
      // Glyphs before the unknown character are already painted when this throws.
      if (!glyph) throw new Error(`The pixel font has no "${ch}"`);
      glyph.forEach((row, gy) => {
        [...row].forEach((bit, gx) => {
          // One font cell becomes a square of scale x scale pixels.
          if (bit === '1') this.fill(x + (n * 6 + gx) * scale, y + gy * scale, scale, scale, colour);
        });
      });
    });
  }

  /** Writes text centred horizontally on the canvas. */
  centredText(text: string, y: number, scale: number, colour: Rgba): void {
    // Rounded so the cells start on whole pixels: 33 wide on a canvas of 100 starts at 34. A text
    // wider than the canvas starts at a negative x and is cut at both sides.
    this.text(text, Math.round((this.width - textWidth(text, scale)) / 2), y, scale, colour);
  }

  toPng(): Buffer {
    return PNG.sync.write(this.png);
  }
}
