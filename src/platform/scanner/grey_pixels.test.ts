import { greyPixels } from './grey_pixels';

/**
 * A brightness plane as a camera hands it over: `offset` bytes before the image, each row
 * padded to `stride`. 9 marks the bytes outside the image, which no pixel may take.
 */
function planeOf(offset: number, stride: number, rows: number[][]): [Uint8Array, PlaneLayout] {
  const bytes = Array<number>(offset).fill(9);
  for (const row of rows) bytes.push(...row, ...Array<number>(stride - row.length).fill(9));
  return [Uint8Array.from(bytes), { offset, stride }];
}

/** The bytes ImageData reads from grey levels: red, green and blue the level, alpha opaque. */
const rgba = (...levels: number[]) => levels.flatMap((level) => [level, level, level, 255]);

/** The pixels' bytes, in the order ImageData takes them. */
const bytesOf = (grey: Uint32Array) => Array.from(new Uint8Array(grey.buffer));

describe('greyPixels', () => {
  it('takes each brightness byte as one opaque grey pixel, row by row at the stride', () => {
    const [plane, layout] = planeOf(1, 4, [
      [10, 20, 30],
      [40, 50, 60],
    ]);
    expect(bytesOf(greyPixels(plane, layout, 3, 2, 1))).toEqual(rgba(10, 20, 30, 40, 50, 60));
  });

  it('at half size, makes each pixel the rounded mean of a 2 × 2 block', () => {
    const [plane, layout] = planeOf(2, 5, [
      [1, 2, 0, 0],
      [3, 5, 0, 1],
      [10, 10, 250, 251],
      [11, 11, 252, 253],
    ]);
    // 11 / 4 rounds up to 3, 1 / 4 down to 0, 1006 / 4 (251.5) up to 252.
    expect(bytesOf(greyPixels(plane, layout, 2, 2, 2))).toEqual(rgba(3, 0, 11, 252));
  });
});
