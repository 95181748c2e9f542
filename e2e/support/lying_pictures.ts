/**
 * Legal pictures whose header reads otherwise than the browser's decoder does, each a side × side
 * picture of one colour, small on disk.
 */

/** Writes codes of varying width, least significant bit first, as GIF's LZW data is packed. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(code: number, width: number): void {
    this.current |= code << this.filled;
    this.filled += width;
    while (this.filled >= 8) {
      this.bytes.push(this.current & 0xff);
      this.current >>>= 8;
      this.filled -= 8;
    }
  }

  end(): number[] {
    if (this.filled > 0) this.bytes.push(this.current & 0xff);
    return this.bytes;
  }
}

/**
 * The LZW codes of `pixels` pixels of colour 0, as any GIF encoder would write them. With one
 * colour the table only ever holds runs of it: code 0 is a run of one, and each code added is
 * one longer than the last, so the runs are counted rather than looked up pixel by pixel.
 */
function lzwOfOneColour(pixels: number, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bits = new BitWriter();
  let width = minCodeSize + 1;
  let next = end + 1;
  let longest = 1;
  const restart = () => {
    bits.write(clear, width);
    width = minCodeSize + 1;
    next = end + 1;
    longest = 1;
  };
  restart();
  let left = pixels;
  while (left > 0) {
    const run = Math.min(longest, left);
    bits.write(run === 1 ? 0 : end + run - 1, width);
    left -= run;
    // The decoder widens its codes once the table reaches the next power of two.
    if (next >= 1 << width && width < 12) width += 1;
    if (left === 0) break;
    if (next < 4096) {
      next += 1;
      longest = run + 1;
    } else {
      restart();
    }
  }
  bits.write(end, width);
  return bits.end();
}

/** Data cut into GIF's sub-blocks of at most 255 bytes, ended by an empty one. */
function subBlocks(data: number[]): Buffer {
  const parts: Buffer[] = [];
  for (let at = 0; at < data.length; at += 255) {
    const block = data.slice(at, at + 255);
    parts.push(Buffer.from([block.length, ...block]));
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

const u16 = (value: number) => Buffer.from([value & 0xff, value >> 8]);

/**
 * A GIF whose logical screen says 1 × 1 while its one frame is side × side: a header reader
 * takes the screen, a browser grows the picture to the frame.
 */
export function gifLargerThanItsScreen(side: number): Buffer {
  const minCodeSize = 2;
  return Buffer.concat([
    Buffer.from('GIF89a', 'latin1'),
    u16(1),
    u16(1),
    Buffer.from([0x80, 0, 0]), // a global table of two colours, background 0
    Buffer.from([0, 0, 0, 0xff, 0xff, 0xff]),
    Buffer.from([0x2c]),
    u16(0),
    u16(0),
    u16(side),
    u16(side),
    Buffer.from([0, minCodeSize]),
    subBlocks(lzwOfOneColour(side * side, minCodeSize)),
    Buffer.from([0x3b]),
  ]);
}

const be16 = (value: number) => Buffer.from([value >> 8, value & 0xff]);
const segment = (marker: number, body: Buffer) =>
  Buffer.concat([Buffer.from([0xff, marker]), be16(body.length + 2), body]);

/**
 * A grey baseline JPEG of side × side with one fill byte (0xFF, which the standard allows before
 * any marker) before its frame header. Its blocks are all flat: with one-bit codes for "no
 * change" and "end of block", each byte of its data is four of them, and only the first row of
 * blocks is written (a decoder fills in what is missing), so the file stays small.
 */
export function jpegWithFillByte(side: number): Buffer {
  const oneCodeTable = (tableClass: number) =>
    segment(0xc4, Buffer.from([tableClass << 4, 1, ...new Array<number>(15).fill(0), 0]));
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xdb, Buffer.from([0, ...new Array<number>(64).fill(1)])),
    Buffer.from([0xff]),
    segment(0xc0, Buffer.concat([Buffer.from([8]), be16(side), be16(side), Buffer.from([1, 1, 0x11, 0])])),
    oneCodeTable(0),
    oneCodeTable(1),
    segment(0xda, Buffer.from([1, 1, 0x00, 0, 63, 0])),
    Buffer.alloc(Math.ceil(side / 8 / 4), 0),
    Buffer.from([0xff, 0xd9]),
  ]);
}
