/**
 * The committed pictures keep what the screens rely on, whoever draws them next:
 * a dark, portrait home picture for white text, and a logo on a transparent ground.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import {
  HOME_PICTURE_FOLDER,
  homeCrops,
  homeFileName,
  homeFormats,
  homePixelSize,
} from '@/screens/home_tab/home_picture_files';

import { cropMiddle, scaleDown } from './picture_scaling';

const images = join(__dirname, '..', 'assets', 'images');
/**
 * `i` is the byte index of a pixel's red channel, not the pixel's number. The weights add up to 1,
 * so the result stays within 0 to 255 and the limits below can be read on that scale. Alpha is
 * ignored.
 */
const luminance = (d: ArrayLike<number>, i: number) => 0.2126 * d[i]! + 0.7152 * d[i + 1]! + 0.0722 * d[i + 2]!;

describe('the pictures of the build', () => {
  it.each([
    ['home.jpg', 1],
    ['home@2x.jpg', 2],
    ['home@3x.jpg', 3],
  ])("%s is the phones' crop at its density, dark where the home tab writes over it", (name, density) => {
    const { width, height, data } = jpeg.decode(readFileSync(join(images, name)), { useTArray: true });
    // Relies on the phones' crop being the first entry of `homeCrops`; reordering that list breaks
    // this test.
    expect({ width, height }).toEqual(homePixelSize(homeCrops[0]!, density));

    // The texts take the middle of the picture, about a third of its height.
    const band: number[] = [];
    for (let y = Math.floor(height * 0.35); y < height * 0.65; y++) {
      for (let x = 0; x < width; x++) band.push(luminance(data, (y * width + x) * 4));
    }
    // The comparator is needed because a plain sort compares numbers as text and would put 100
    // before 20. Both the percentile and the maximum below read from this order.
    band.sort((a, b) => a - b);
    // The mean alone would let a small glaring patch through, so the next check also holds the
    // 95th percentile under 110: about one pixel in twenty may be brighter than that.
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
      // Corners are where a square ground left behind the round logo would show.
      expect(alpha(x, y)).toBe(0);
    }
    // Seen at 30 x 30, one logo pixel covers a block this wide: the letter's middle stroke
    // and the disc beside it must still differ clearly.
    const block = Math.floor(width / 30);
    // Averages `block` by `block` pixels around a point. The bounds may be fractional, so the
    // indexes are floored: with a block of 5 around 10 the loop runs 7.5 to 11.5 and reads rows 7
    // to 11, still five of them, which keeps the divisor right.
    const mean = (cx: number, cy: number) => {
      let sum = 0;
      for (let y = cy - block / 2; y < cy + block / 2; y++) {
        for (let x = cx - block / 2; x < cx + block / 2; x++)
          sum += luminance(data, (Math.floor(y) * width + Math.floor(x)) * 4);
      }
      return sum / (block * block);
    };
    const c = width / 2;
    // Luminance takes no notice of alpha, so a see-through centre could pass the contrast check on
    // its hidden colour. `alpha` does not round its arguments either, so `c` is a true pixel
    // position only for an even width.
    expect(alpha(c, c)).toBe(255);
    // The second point lies 22 % of the width to the left of the centre and 5 % above it, on the
    // disc beside the stroke.
    expect(mean(c, c) - mean(c - width * 0.22, c - width * 0.05)).toBeGreaterThan(100);
  });

  const picture = (name: string) => PNG.sync.read(readFileSync(join(images, name)));

  it('icon.png is an opaque square for the stores, the logo filling most of it', () => {
    const { width, height, data } = picture('icon.png');
    expect([width, height]).toEqual([1024, 1024]);
    // Starts at byte 3, the first pixel's alpha, and steps a pixel at a time. With 1,048,576
    // pixels a plain comparison is far cheaper than an `expect` for each, and the error names the
    // first bad pixel.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) throw new Error(`see-through pixel ${(i - 3) / 4}`);
    // The logo's white letter reaches well past the middle: the icon reads at launcher size.
    const white = (x: number, y: number) => luminance(data, (Math.floor(y) * width + Math.floor(x)) * 4) > 240;
    // At 1024 px this is pixel (307, 276), up and to the left of the middle; a logo drawn too
    // small would leave it uncovered.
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
          // Any opacity above zero counts as drawn, so the soft edge of the logo must stay inside
          // the circle too.
          if (data[(y * width + x) * 4 + 3] === 0) continue;
          // `safe` is a radius, 33 of 108 units or about 312.9 px here. The added 0.5 measures
          // from the pixel's centre, which treats opposite sides of the picture alike.
          if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > safe) outside++;
          else inside++;
        }
      }
      expect(outside).toBe(0);
      // An empty layer would have nothing outside the circle and pass the check above. The whole
      // circle would give about 0.29, so 0.05 asks for a real drawing in it.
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
        // The three channel differences are added together and must stay under 6, which forgives
        // slight rounding: (105, 60, 184) is off by 5 and still counts as the ground colour.
        const purple = Math.abs(data[i]! - 0x67) + Math.abs(data[i + 1]! - 0x3a) + Math.abs(data[i + 2]! - 0xb7) < 6;
        if (purple) continue;
        marked++;
        // With 0.5 the circle touches the sides and just the corners must be plain; with 0.4 its
        // radius on 512 px is 204.8.
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > safe * width) {
          throw new Error(`pixel ${x},${y} of ${name} draws outside the circle`);
        }
      }
    }
    // Keeps a plain purple square, which has no pixel outside the circle, from passing.
    expect(marked / (width * height)).toBeGreaterThan(0.1);
  });

  it('the monochrome layer has the foreground’s shape, in one colour', () => {
    const foreground = picture('adaptive_icon_foreground.png').data;
    const monochrome = picture('adaptive_icon_monochrome.png').data;
    // One index serves both pictures because the test above holds each to 1024 x 1024. Where a
    // pixel is fully see-through its colour does not matter.
    for (let i = 0; i < monochrome.length; i += 4) {
      if (monochrome[i + 3] !== foreground[i + 3]) throw new Error(`pixel ${i / 4} differs in opacity`);
      if (monochrome[i + 3]! > 0 && monochrome[i] !== 255) throw new Error(`pixel ${i / 4} is not white`);
    }
  });
});

/** A lossy WebP's size, from its VP8 frame header (RIFF, WEBP, "VP8 ", then the key frame's). */
function webpSize(file: Buffer) {
  // Lossless and extended WebP files carry `VP8L` or `VP8X` here and store their size elsewhere,
  // so the offsets below would read nonsense from them.
  expect(file.toString('latin1', 12, 16)).toBe('VP8 ');
  // Byte 26 follows 12 bytes of RIFF header, 8 of chunk header, 3 of frame tag and 3 of start
  // code. The low 14 bits of each number are the size; the mask drops the upper two, which hold a
  // scaling hint.
  return { width: file.readUInt16LE(26) & 0x3fff, height: file.readUInt16LE(28) & 0x3fff };
}

describe("the browser's home pictures", () => {
  // Built in the describe body because `it.each` needs its rows while tests are collected.
  const files = homeCrops.flatMap((crop) =>
    crop.densities.flatMap((density) => homeFormats.map((format) => ({ crop, density, format }))),
  );

  it.each(files.map((f) => [homeFileName(f.crop, f.density, f.format), f] as const))(
    '%s is the crop at its density, in its proportions',
    (name, { crop, density, format }) => {
      const file = readFileSync(join(__dirname, '..', 'public', HOME_PICTURE_FOLDER, name));
      const { width, height } = format.extension === 'webp' ? webpSize(file) : jpeg.decode(file, { useTArray: true });
      // Never larger than the drawn picture holds (1080 wide).
      expect(width).toBe(Math.min(1080, crop.width * density));
      expect({ width, height }).toEqual(homePixelSize(crop, density));
      // Sizes are whole pixels, so the proportions can be slightly off; two digits allow a
      // difference below 0.005.
      expect(height / width).toBeCloseTo(crop.height / crop.width, 2);
    },
  );

  it('gives a phone a small file', () => {
    const size = (name: string) => readFileSync(join(__dirname, '..', 'public', HOME_PICTURE_FOLDER, name)).length;
    // Takes the first crop with more than one density as the phones' one; if none had several, the
    // loop below would throw.
    const narrow = homeCrops.find((crop) => crop.densities.length > 1)!;
    for (const density of narrow.densities) {
      // Depends on the order of `homeFormats`: WebP first, then the format it is compared with.
      const webp = size(homeFileName(narrow, density, homeFormats[0]));
      expect(webp).toBeLessThan(size(homeFileName(narrow, density, homeFormats[1])));
      expect(webp).toBeLessThan(50 * 1024);
    }
  });
});

describe('cutting and scaling a picture', () => {
  // A picture whose pixels are numbered, row by row, in the red channel.
  const numbered = (width: number, height: number) => {
    const data = new Uint8Array(width * height * 4);
    // A byte holds the number, so a picture of more than 256 pixels would repeat its numbers; the
    // largest here has 12.
    for (let i = 0; i < width * height; i++) data.set([i, 0, 0, 255], i * 4);
    return { data, width, height };
  };
  const reds = ({ data }: { data: Uint8Array }) => Array.from(data.filter((_, i) => i % 4 === 0));
  // `cropMiddle` reads the width and height alone; the other fields are there to complete the
  // type.
  const crop = (width: number, height: number) => ({ name: 'x', width, height, densities: [1], media: '' });

  // For the tall picture the crop is 2 x 2 and four rows are left over, so it starts at row 2,
  // with pixel 4. In the 2 x 2 square one row is left over; half of it is floored to 0, so the
  // upper row is the one kept.
  it.each([
    ['a square from a tall picture, its middle rows', numbered(2, 6), crop(1, 1), [4, 5, 6, 7]],
    ['a wide band from a square, its middle row', numbered(2, 2), crop(2, 1), [0, 1]],
    ['a tall band from a wide picture, its middle columns', numbered(4, 2), crop(1, 1), [1, 2, 5, 6]],
  ])('cuts %s', (_, picture, shape, expected) => {
    expect(reds(cropMiddle(picture, shape))).toEqual(expected);
  });

  // In the last case a new pixel covers 1.5 old ones. The first takes all of 0 and half of 1, 0.5
  // / 1.5, which rounds to 0; the second takes half of 1 and all of 2, 2.5 / 1.5, which rounds to
  // 2.
  it.each([
    ['to a half, the mean of each square of four', numbered(4, 2), 2, 1, [(0 + 1 + 4 + 5) / 4, (2 + 3 + 6 + 7) / 4]],
    ['to a third, the mean of each row of three', numbered(6, 1), 2, 1, [1, 4]],
    [
      'by two thirds, the parts of pixels each covers',
      numbered(3, 1),
      2,
      1,
      [(0 + 1 * 0.5) / 1.5, (1 * 0.5 + 2) / 1.5],
    ],
  ])('scales %s', (_, picture, width, height, expected) => {
    const scaled = scaleDown(picture, width, height);
    expect([scaled.width, scaled.height]).toEqual([width, height]);
    // Rounded once, at the end, just as `scaleDown` keeps fractions between its two passes: 2.5
    // becomes 3 and 4.5 becomes 5.
    expect(reds(scaled)).toEqual(expected.map(Math.round));
    // Opaque stays opaque.
    expect(Array.from(scaled.data.filter((_, i) => i % 4 === 3))).toEqual(Array(width * height).fill(255));
  });
});
