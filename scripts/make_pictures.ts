/**
 * Draws the app's pictures, so no picture comes from elsewhere:
 *   assets/images/zorviklogo.png  the club's logo on a transparent background (also the splash screen's)
 *   assets/images/home.jpg, home@2x.jpg, home@3x.jpg
 *                                 the home tab's background, a dark night-street bokeh, cut for
 *                                 phones at each density (the apps take the one their screen draws)
 *   public/home/                  the same picture for the browser: a narrow crop at 1x, 2x and 3x
 *                                 and a wide one, in WebP and JPEG (src/screens/home_tab/home_picture_files.ts)
 *   assets/images/icon.png        the app icon (iOS, and Android's before adaptive icons)
 *   assets/images/adaptive_icon_foreground.png, adaptive_icon_monochrome.png
 *                                 Android's adaptive icon layers (its background is a colour)
 *   public/icons/                 the browser's install icons (192 and 512 px, a maskable one,
 *                                 the Apple touch icon), copied into the web export
 * Deterministic (seeded), so running it again gives the same files.
 *   npx tsx scripts/make_pictures.ts
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import encodeWebp, { init as initWebp } from '@jsquash/webp/encode';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import {
  HOME_PICTURE_FOLDER,
  homeCrops,
  homeFileName,
  homeFormats,
  homePixelSize,
} from '@/screens/home_tab/home_picture_files';

import { cropMiddle, scaleDown, type Rgba } from './picture_scaling';

const out = join(__dirname, '..', 'assets', 'images');
const webIcons = join(__dirname, '..', 'public', 'icons');
const webHome = join(__dirname, '..', 'public', HOME_PICTURE_FOLDER);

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

const purple = [0x67, 0x3a, 0xb7] as const;
const gold = [0xff, 0xc1, 0x07] as const;
const white = [0xff, 0xff, 0xff] as const;

// A bold Z in a unit square (0..1), drawn as one polygon.
const letterZ: Point[] = [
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

/** How much of a pixel each part of the logo covers, the logo filling a square of `size` at (left, top). */
interface Coverage {
  disc: number;
  ring: number;
  letter: number;
}

/** Samples the logo's disc, gold ring and letter over one pixel of a picture. */
function logoCoverage(x: number, y: number, left: number, top: number, size: number): Coverage {
  const samples = 4;
  const c = size / 2;
  let disc = 0;
  let ring = 0;
  let letter = 0;
  for (let sy = 0; sy < samples; sy++) {
    for (let sx = 0; sx < samples; sx++) {
      const px = x + (sx + 0.5) / samples - left;
      const py = y + (sy + 0.5) / samples - top;
      const r = Math.hypot(px - c, py - c) / c;
      if (r <= 0.98) disc++;
      if (r <= 0.98 && r >= 0.88) ring++;
      if (insidePolygon([px / size, py / size], letterZ)) letter++;
    }
  }
  const n = samples * samples;
  return { disc: disc / n, ring: disc ? ring / disc : 0, letter: disc ? Math.min(letter, disc) / disc : 0 };
}

/** The logo's colour where it covers a pixel: purple disc, gold ring, white letter. */
function logoColour({ ring, letter }: Coverage, k: number): number {
  const base = purple[k]! * (1 - ring) + gold[k]! * ring;
  return base * (1 - letter) + white[k]! * letter;
}

function makeLogo(size = 512) {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const cover = logoCoverage(x, y, 0, 0, size);
      const i = (y * size + x) * 4;
      for (let k = 0; k < 3; k++) png.data[i + k] = Math.round(logoColour(cover, k));
      png.data[i + 3] = Math.round(cover.disc * 255);
    }
  }
  writeFileSync(join(out, 'zorviklogo.png'), PNG.sync.write(png));
}

/** A floating-point RGB picture, linear light, 0 = black and 1 = full white before tone mapping. */
class Layer {
  readonly data: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
  }
  add(x: number, y: number, rgb: readonly number[], amount: number) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    for (let k = 0; k < 3; k++) this.data[i + k] = this.data[i + k]! + rgb[k]! * amount;
  }
  /** Three box blurs in a row: close to a Gaussian of the same width, in linear time. */
  blur(radius: number) {
    const { width, height, data } = this;
    const line = new Float32Array(Math.max(width, height) * 3);
    const pass = (count: number, length: number, index: (a: number, b: number) => number) => {
      for (let a = 0; a < count; a++) {
        for (let b = 0; b < length; b++) for (let k = 0; k < 3; k++) line[b * 3 + k] = data[index(a, b) + k]!;
        for (let b = 0; b < length; b++) {
          const from = Math.max(0, b - radius);
          const to = Math.min(length - 1, b + radius);
          for (let k = 0; k < 3; k++) {
            let sum = 0;
            for (let j = from; j <= to; j++) sum += line[j * 3 + k]!;
            data[index(a, b) + k] = sum / (to - from + 1);
          }
        }
      }
    };
    for (let n = 0; n < 3; n++) {
      pass(height, width, (y, x) => (y * width + x) * 3);
      pass(width, height, (x, y) => (y * width + x) * 3);
    }
  }
}

const smoothstep = (a: number, b: number, x: number) => {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
};

/**
 * A city street at night seen through a wide-open lens: a violet sky, the blurred skyline
 * with its lit windows, street lamps and their reflections on the wet road, and in front the
 * out-of-focus lights as soft discs with brighter rims. The middle, where the home tab's texts
 * sit, is kept darker so white text reads over it.
 */
function makeHome(width = 1080, height = 1920) {
  const rnd = random(20240801);
  const horizon = height * 0.7;
  const scene = new Layer(width, height);

  // Sky and road: a deep violet sky glowing warmer towards the city, a dark wet road.
  for (let y = 0; y < height; y++) {
    const up = Math.min(1, Math.max(0, (horizon - y) / horizon));
    const glow = Math.exp(-Math.abs(y - horizon) / (height * 0.09));
    const road = 1 - 0.4 * smoothstep(horizon - 4, horizon + 24, y);
    const rgb = [
      (0.002 + 0.004 * (1 - up) + 0.02 * glow) * road,
      (0.0015 + 0.002 * (1 - up) + 0.007 * glow) * road,
      (0.006 + 0.008 * (1 - up) + 0.022 * glow) * road,
    ];
    for (let x = 0; x < width; x++) scene.add(x, y, rgb, 1);
  }

  // The skyline: dark blocks with lit windows, drawn sharp and then thrown out of focus.
  const city = new Layer(width, height);
  for (let x0 = -20; x0 < width;) {
    const w = 50 + rnd() * 120;
    const h = height * (0.04 + rnd() * 0.1);
    const top = horizon - h;
    const lit = 0.15 + rnd() * 0.3;
    const tint = rnd() < 0.7 ? [1, 0.72, 0.4] : [0.75, 0.8, 1];
    for (let y = Math.floor(top); y < horizon; y++) {
      for (let x = Math.floor(x0); x < x0 + w; x++) city.add(x, y, [-0.012, -0.006, -0.014], 1);
    }
    for (let wy = top + 8; wy < horizon - 10; wy += 16) {
      for (let wx = x0 + 6; wx < x0 + w - 10; wx += 13) {
        if (rnd() > lit) continue;
        const light = 0.15 + rnd() * 0.5;
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 6; x++) city.add(Math.floor(wx + x), Math.floor(wy + y), tint, light);
      }
    }
    x0 += w + rnd() * 10;
  }
  city.blur(7);
  for (let i = 0; i < scene.data.length; i++) scene.data[i] = Math.max(0.0008, scene.data[i]! + city.data[i]!);

  // Street lamps along the road, with long soft reflections on the wet asphalt below them.
  const lamps = Array.from({ length: 9 }, (_, i) => ({
    x: width * (0.05 + 0.11 * i + (rnd() - 0.5) * 0.05),
    y: horizon - height * (0.02 + rnd() * 0.05),
    rgb: rnd() < 0.75 ? [1, 0.6, 0.22] : [0.85, 0.9, 1],
    power: 0.25 + rnd() * 0.35,
  }));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (const lamp of lamps) {
        const dx = x - lamp.x;
        const dy = y - lamp.y;
        const halo =
          lamp.power * (0.9 * Math.exp(-(dx * dx + dy * dy) / 200) + 0.08 * Math.exp(-Math.hypot(dx, dy) / 50));
        const below = y - horizon;
        const streak =
          below > 0
            ? lamp.power *
              0.12 *
              smoothstep(0, 40, below) *
              Math.exp(-(dx * dx) / 400) *
              Math.exp(-below / (height * 0.12))
            : 0;
        if (halo + streak > 0.001) scene.add(x, y, lamp.rgb, halo + streak);
      }
    }
  }

  // Out-of-focus lights in front: soft discs, a little brighter at the rim, as a lens draws them.
  const palettes = [
    [1, 0.62, 0.25],
    [1, 0.8, 0.55],
    [0.78, 0.4, 1],
    [0.6, 0.3, 0.95],
    [1, 0.25, 0.2],
    [0.35, 0.75, 0.95],
  ];
  const weights = [0.3, 0.2, 0.2, 0.15, 0.1, 0.05];
  const pick = () => {
    let r = rnd();
    for (let i = 0; i < weights.length; i++) if ((r -= weights[i]!) < 0) return palettes[i]!;
    return palettes[0]!;
  };
  const textBand = (y: number) => Math.exp(-(((y - height * 0.5) / (height * 0.11)) ** 2));
  for (let n = 0; n < 120; n++) {
    // Most lights line the street, nearer and larger towards the bottom; a few hang close
    // to the lens at the top, large and faint.
    const overhead = rnd() < 0.12;
    const cx = rnd() * width;
    const cy = overhead
      ? rnd() * height * 0.28
      : horizon - height * 0.06 + rnd() ** 0.8 * (height - horizon + height * 0.1);
    const depth = overhead ? 1 : Math.max(0, (cy - horizon + height * 0.06) / (height - horizon));
    const r = overhead ? 60 + rnd() * 70 : (12 + rnd() * 18) * (1 + 2.2 * depth);
    const rgb = pick();
    const strength = (overhead ? 0.02 + rnd() * 0.04 : (0.08 + rnd() * 0.25) / (1 + depth)) * (1 - 0.8 * textBand(cy));
    const edge = Math.max(1.5, r * 0.06);
    for (let y = Math.floor(cy - r - edge); y <= cy + r + edge; y++) {
      for (let x = Math.floor(cx - r - edge); x <= cx + r + edge; x++) {
        const d = Math.hypot(x - cx, y - cy);
        const inside = 1 - smoothstep(r - edge, r + edge, d);
        if (inside <= 0) continue;
        const rim = 1 + 0.35 * smoothstep(r * 0.6, r, d);
        scene.add(x, y, rgb, strength * inside * rim);
      }
    }
  }

  // Developed like a photograph: soft highlight roll-off, vignette, fine grain.
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const v = 1 - 0.5 * ((x / width - 0.5) ** 2 + (y / height - 0.5) ** 2) * 2;
      const grain = (rnd() + rnd() + rnd() - 1.5) * 4;
      const i = (y * width + x) * 3;
      const o = (y * width + x) * 4;
      for (let k = 0; k < 3; k++) {
        const exposed = 1 - Math.exp(-scene.data[i + k]! * 2.2 * v);
        const srgb = Math.pow(exposed, 1 / 2.2) * 255;
        data[o + k] = Math.max(0, Math.min(255, Math.round(srgb + grain)));
      }
      data[o + 3] = 255;
    }
  }
  return { data, width, height };
}

/** The apps' home pictures: the phones' crop at 1x, 2x and 3x, named as React Native picks them. */
function makeNativeHome(master: Rgba) {
  const narrow = homeCrops[0]!;
  const cut = cropMiddle(master, narrow);
  for (const density of narrow.densities) {
    const { width, height } = homePixelSize(narrow, density);
    const scaled = scaleDown(cut, Math.min(width, cut.width), Math.min(height, cut.height));
    const name = density === 1 ? 'home.jpg' : `home@${density}x.jpg`;
    const encoded = jpeg.encode({ data: Buffer.from(scaled.data), width: scaled.width, height: scaled.height }, 88);
    writeFileSync(join(out, name), encoded.data);
  }
}

/**
 * The browser's home pictures, each crop at each density it comes in: never larger than the
 * drawn picture holds. Encoded by the same WebAssembly build of libwebp on every machine, so
 * running the script again gives the same bytes.
 */
export async function makeWebHome(master: Rgba, dir = webHome) {
  await initWebp(
    await WebAssembly.compile(readFileSync(require.resolve('@jsquash/webp/codec/enc/webp_enc_simd.wasm'))),
  );
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const crop of homeCrops) {
    const cut = cropMiddle(master, crop);
    for (const density of crop.densities) {
      const { width, height } = homePixelSize(crop, density);
      const scaled = scaleDown(cut, Math.min(width, cut.width), Math.min(height, cut.height));
      for (const format of homeFormats) {
        const file = join(dir, homeFileName(crop, density, format));
        if (format.extension === 'jpg') {
          writeFileSync(file, jpeg.encode({ data: Buffer.from(scaled.data), width, height }, 80).data);
        } else {
          const image = { data: new Uint8ClampedArray(scaled.data.buffer), width, height, colorSpace: 'srgb' };
          writeFileSync(file, Buffer.from(await encodeWebp(image as ImageData, { quality: 75, method: 6 })));
        }
      }
    }
  }
}

/**
 * The app icons, the logo's gold ring and white letter on the club's purple. Stores want an
 * opaque square (iOS rounds its corners itself); Android's adaptive icon has the logo alone on
 * a see-through layer, inside the middle circle that every launcher's mask keeps (66 of its
 * 108 units), over the purple background colour of app.json, and a one-colour layer of the
 * same shape for themed icons (the launcher tints it; only its opacity counts).
 */
function makeAppIcons() {
  const icon = (size: number, share: number) =>
    picture(size, (x, y) => {
      const cover = logoAt(size, share)(x, y);
      const rgb = [0, 1, 2].map((k) => Math.round(purple[k]! * (1 - cover.disc) + logoColour(cover, k) * cover.disc));
      return [rgb[0]!, rgb[1]!, rgb[2]!, 255];
    });

  // The icon's logo nearly fills it: the disc melts into the purple, the ring and letter stay.
  writeFileSync(join(out, 'icon.png'), icon(1024, 0.86));

  // 62 of 108 units wide: inside the 66-unit circle every mask keeps.
  const size = 1024;
  const layerLogo = logoAt(size, 62 / 108);
  const foreground = picture(size, (x, y) => {
    const cover = layerLogo(x, y);
    // The disc is the background's purple, so the layer holds only the ring and the letter,
    // each in its own colour (their edges not mixed with the purple they lie on).
    const mark = Math.max(cover.ring, cover.letter);
    const gilt = mark ? cover.ring / (cover.ring + cover.letter) : 0;
    const rgb = [0, 1, 2].map((k) => Math.round(gold[k]! * gilt + white[k]! * (1 - gilt)));
    return [rgb[0]!, rgb[1]!, rgb[2]!, Math.round(cover.disc * mark * 255)];
  });
  writeFileSync(join(out, 'adaptive_icon_foreground.png'), foreground);
  const monochrome = picture(size, (x, y) => {
    const cover = layerLogo(x, y);
    return [255, 255, 255, Math.round(cover.disc * Math.max(cover.ring, cover.letter) * 255)];
  });
  writeFileSync(join(out, 'adaptive_icon_monochrome.png'), monochrome);

  // The browser's install icons, drawn at their own sizes rather than scaled down. A maskable
  // icon may be cut to any shape inside the middle circle of 80 % of its side: the logo keeps
  // within 72 %.
  mkdirSync(webIcons, { recursive: true });
  writeFileSync(join(webIcons, 'icon-192.png'), icon(192, 0.86));
  writeFileSync(join(webIcons, 'icon-512.png'), icon(512, 0.86));
  writeFileSync(join(webIcons, 'maskable-512.png'), icon(512, 0.72));
  writeFileSync(join(webIcons, 'apple-touch-icon.png'), icon(180, 0.86));
}

function picture(size: number, draw: (x: number, y: number) => readonly [number, number, number, number]) {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) png.data.set(draw(x, y), (y * size + x) * 4);
  }
  return PNG.sync.write(png);
}

/** The logo's coverage of a pixel, the logo `share` of a square of `size`, in its middle. */
function logoAt(size: number, share: number) {
  const logo = size * share;
  const offset = (size - logo) / 2;
  return (x: number, y: number) => logoCoverage(x, y, offset, offset, logo);
}

if (require.main === module) {
  makeLogo();
  const master = makeHome();
  makeNativeHome(master);
  makeAppIcons();
  makeWebHome(master)
    .then(() => console.log('Wrote the logo, the home pictures and the app icons under assets/images/ and public/'))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
