/**
 * Draws the pictures the fake club site and partner portal of the browser tests serve:
 * the three partner logos of the partners tab (each of its own proportions) and the
 * partner-programme picture of the sign-up page.
 *   npx tsx scripts/make_partner_pictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Canvas, type Rgba } from './pixel_font';

const fixtures = join(__dirname, '..', 'e2e', 'fixtures');

const white: Rgba = [255, 255, 255, 255];

function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number) {
  return (x: number, y: number) => {
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return Math.hypot(x - cx, y - cy) <= r;
  };
}

/** A logo: a coloured plate with a white border and the brand in white letters. */
function logo(width: number, height: number, brand: string, colour: Rgba): Buffer {
  const canvas = new Canvas(width, height);
  canvas.shape(roundedRect(2, 2, width - 2, height - 2, 14), white);
  canvas.shape(roundedRect(7, 7, width - 7, height - 7, 10), colour);
  const scale = Math.max(1, Math.min(Math.floor((width - 40) / (brand.length * 6)), Math.floor((height - 30) / 7)));
  canvas.centredText(brand, Math.round((height - 7 * scale) / 2), scale, white);
  return canvas.toPng();
}

/** The partner programme: two linked rings over the word PARTENERI. */
function programme(size = 256): Buffer {
  const canvas = new Canvas(size, size);
  const ring = (cx: number, cy: number) => (x: number, y: number) => {
    const d = Math.hypot(x - cx, y - cy);
    return d >= 40 && d <= 58;
  };
  canvas.shape(roundedRect(0, 0, size, size, 36), [0x67, 0x3a, 0xb7, 255]);
  canvas.shape(ring(96, 104), [0xff, 0xc1, 0x07, 255]);
  canvas.shape(ring(160, 104), white);
  const word = 'PARTENERI';
  const scale = Math.floor((size - 32) / (word.length * 6));
  canvas.centredText(word, 190, scale, white);
  return canvas.toPng();
}

const pictures: Record<string, Buffer> = {
  'club/wp-content/uploads/2024/08/logo-Bt-500-1-300x104.png': logo(300, 104, 'BITORA', [0x21, 0x96, 0xf3, 255]),
  'club/wp-content/uploads/2024/07/last-elf-logo-white-border-3D-400-6-300x85.png': logo(
    300,
    85,
    'LAST ELF',
    [0x2e, 0x7d, 0x32, 255],
  ),
  'club/wp-content/uploads/2024/07/NO145-200-3.png': logo(200, 120, 'NO145', [0x88, 0x0e, 0x4f, 255]),
  'portal/wp-content/uploads/2024/07/program-parteneri.png': programme(),
};

for (const [path, png] of Object.entries(pictures)) {
  const file = join(fixtures, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}
console.log(`Wrote ${Object.keys(pictures).length} pictures under e2e/fixtures/`);
