/**
 * Draws the app's two pictures, so no picture comes from elsewhere:
 *   assets/images/zorviklogo.png  the club's logo on a transparent background
 *   assets/images/home.jpg        the home tab's background, a dark night-street bokeh
 * Deterministic (seeded), so running it again gives the same files.
 *   npx tsx scripts/make_pictures.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const out = join(__dirname, '..', 'assets', 'images');

/** A small seeded generator (mulberry32): the same pictures on every run. */
function random(seed: number) {
  return () => {
    seed |= 0;
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Point = [number, number];

function insidePolygon([x, y]: Point, poly: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i]!;
    const [xj, yj] = poly[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function makeLogo(size = 512) {
  const png = new PNG({ width: size, height: size });
  const c = size / 2;
  const purple = [0x67, 0x3a, 0xb7];
  const gold = [0xff, 0xc1, 0x07];
  // A bold Z in a unit square (0..1), drawn as one polygon.
  const z: Point[] = [
    [0.2, 0.2],
    [0.8, 0.2],
    [0.8, 0.34],
    [0.43, 0.66],
    [0.8, 0.66],
    [0.8, 0.8],
    [0.2, 0.8],
    [0.2, 0.66],
    [0.57, 0.34],
    [0.2, 0.34],
  ];
  const samples = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let disc = 0;
      let ring = 0;
      let letter = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const px = x + (sx + 0.5) / samples;
          const py = y + (sy + 0.5) / samples;
          const r = Math.hypot(px - c, py - c) / c;
          if (r <= 0.98) disc++;
          if (r <= 0.98 && r >= 0.88) ring++;
          if (insidePolygon([px / size, py / size], z)) letter++;
        }
      }
      const n = samples * samples;
      const i = (y * size + x) * 4;
      const a = disc / n;
      const ringShare = disc ? ring / disc : 0;
      const letterShare = disc ? Math.min(letter, disc) / disc : 0;
      for (let k = 0; k < 3; k++) {
        const base = purple[k]! * (1 - ringShare) + gold[k]! * ringShare;
        png.data[i + k] = Math.round(base * (1 - letterShare) + 255 * letterShare);
      }
      png.data[i + 3] = Math.round(a * 255);
    }
  }
  writeFileSync(join(out, 'zorviklogo.png'), PNG.sync.write(png));
}

function makeHome(width = 1080, height = 1920) {
  const rnd = random(20240801);
  const data = Buffer.alloc(width * height * 4);
  // Out-of-focus lights of a street at night: warm and purple discs, soft-edged.
  const lights = Array.from({ length: 90 }, () => {
    const warm = rnd() < 0.6;
    return {
      x: rnd() * width,
      y: height * (0.35 + rnd() * 0.6),
      r: 30 + rnd() * 110,
      colour: warm ? [255, 170 + rnd() * 60, 80 + rnd() * 40] : [150 + rnd() * 60, 90, 220],
      strength: 0.12 + rnd() * 0.3,
    };
  });
  for (let y = 0; y < height; y++) {
    const t = y / height;
    // Sky: deep purple at the top fading to near black at the street.
    const sky = [40 * (1 - t) + 6, 14 * (1 - t) + 4, 70 * (1 - t) + 10];
    for (let x = 0; x < width; x++) {
      const rgb = [...sky];
      for (const l of lights) {
        const d = Math.hypot(x - l.x, y - l.y) / l.r;
        if (d < 1.15) {
          const edge = d < 0.85 ? 1 : Math.max(0, (1.15 - d) / 0.3);
          for (let k = 0; k < 3; k++) rgb[k]! += l.colour[k]! * l.strength * edge;
        }
      }
      // Vignette and a little film grain keep it photographic and dark under the texts.
      const v = 1 - 0.55 * Math.hypot((x - width / 2) / width, (y - height * 0.5) / height);
      const grain = (rnd() - 0.5) * 10;
      const i = (y * width + x) * 4;
      for (let k = 0; k < 3; k++) data[i + k] = Math.max(0, Math.min(255, Math.round(rgb[k]! * v * 0.8 + grain)));
      data[i + 3] = 255;
    }
  }
  writeFileSync(join(out, 'home.jpg'), jpeg.encode({ data, width, height }, 82).data);
}

makeLogo();
makeHome();
console.log('Wrote assets/images/zorviklogo.png and assets/images/home.jpg');
