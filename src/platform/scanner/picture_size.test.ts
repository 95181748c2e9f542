/*
 * Checks how a picture's size is read from its first bytes, and which sizes are refused. Small
 * builders assemble just enough of each format's header, with no real pixel data, so a right
 * answer shows the picture was not decoded. The same builders, cut short, supply the inputs whose
 * size must stay unknown.
 */
import { headerSize } from './picture_header';
import { PictureTooLargeError, refuseIfTooLarge, tooLarge } from './picture_size';

/** Bytes from numbers and text, in order. */
function bytes(...parts: (number[] | string)[]): Uint8Array {
  // Text gives one byte a character, so it must stay within codes 0 to 255; `Uint8Array.from`
  // would silently wrap anything larger.
  return Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );
}
/**
 * High byte first, as PNG and JPEG store numbers: 4000 (0x0fa0) becomes 15, 160. The `le` variants
 * put the low byte first, for GIF and WebP.
 */
const u16be = (n: number) => [n >> 8, n & 0xff];
const u16le = (n: number) => [n & 0xff, n >> 8];
const u24le = (n: number) => [n & 0xff, (n >> 8) & 0xff, n >> 16];
/**
 * The unsigned shift keeps the top byte from turning negative when the highest bit is set.
 */
const u32be = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const u32le = (n: number) => [...u32be(n)].reverse();

/** A PNG's signature and its header chunk; nothing after it (its CRC is never looked at). */
const png = (width: number, height: number) =>
  bytes([0x89], 'PNG\r\n\x1a\n', u32be(13), 'IHDR', u32be(width), u32be(height), [8, 6, 0, 0, 0], u32be(0));

/** A JPEG segment: its marker, its length (which counts itself) and its content. */
const segment = (marker: number, content: number[]) => [0xff, marker, ...u16be(content.length + 2), ...content];
/** A frame header (SOFn): 8-bit samples, the size, one component. */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...u16be(height), ...u16be(width), 1, 1, 0x11, 0]);
const jfif = segment(0xe0, [...bytes('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * The zeros after the label hold no size; the segment is there to be stepped over by its length,
 * 48 (46 bytes of content and the 2 of the length itself).
 */
const exif = segment(0xe1, [...bytes('Exif\0\0'), ...new Array<number>(40).fill(0)]);
const quantisation = segment(0xdb, [0, ...new Array<number>(64).fill(1)]);
/**
 * Only the start-of-image marker is added; no end marker follows the segments.
 */
const jpeg = (...segments: number[][]) => bytes([0xff, 0xd8], ...segments);

/**
 * The width takes bytes 6 and 7 and the height 8 and 9, so 65,535 is the largest side this header
 * can give.
 */
const gif = (width: number, height: number) => bytes('GIF89a', u16le(width), u16le(height), [0xf7, 0, 0]);

/**
 * The RIFF length counts all that follows it: the four letters of WEBP and the chunk. An extended
 * header's 18-byte chunk gives 22, in a file of 30 bytes.
 */
const riff = (chunk: number[]) => bytes('RIFF', u32le(chunk.length + 4), 'WEBP', chunk);
/** An extended WebP: its canvas size, less one each, in 24 bits. */
const webpExtended = (width: number, height: number) =>
  riff([...bytes('VP8X'), ...u32le(10), 0, 0, 0, 0, ...u24le(width - 1), ...u24le(height - 1)]);
/** A lossless WebP: after its signature byte, 14 bits of width and of height, less one each. */
function webpLossless(width: number, height: number) {
  // The height starts at bit 14, so the two sides share the second byte. For 12,000 × 5000, 11,999
  // (0x2edf) and the low two bits of 4999 make the first bytes 0xdf and 0xee.
  const bits = (width - 1) | ((height - 1) << 14);
  return riff([...bytes('VP8L'), ...u32le(5), 0x2f, bits & 0xff, (bits >> 8) & 0xff, (bits >> 16) & 0xff, bits >>> 24]);
}
/** A lossy WebP: a key frame's tag, its start code, and 14 bits of width and of height. */
const webpLossy = (width: number, height: number) =>
  riff([...bytes('VP8 '), ...u32le(10), 0x9d, 0x01, 0x2a, 0x9d, 0x01, 0x2a, ...u16le(width), ...u16le(height)]);

describe('the size in a picture header', () => {
  it.each([
    { kind: 'PNG', picture: png(20_000, 20_000), expected: { width: 20_000, height: 20_000 } },
    { kind: 'PNG, small', picture: png(640, 480), expected: { width: 640, height: 480 } },
    { kind: 'JPEG, baseline first', picture: jpeg(frame(0xc0, 4000, 3000)), expected: { width: 4000, height: 3000 } },
    {
      kind: 'JPEG, after other segments',
      picture: jpeg(jfif, exif, quantisation, frame(0xc0, 8000, 6000), segment(0xc4, [0, 1, 2])),
      expected: { width: 8000, height: 6000 },
    },
    {
      kind: 'JPEG, progressive',
      picture: jpeg(jfif, quantisation, frame(0xc2, 1024, 768), segment(0xc4, [0, 1, 2])),
      expected: { width: 1024, height: 768 },
    },
    { kind: 'GIF', picture: gif(65_535, 1000), expected: { width: 65_535, height: 1000 } },
    { kind: 'WebP, extended', picture: webpExtended(16_383, 9000), expected: { width: 16_383, height: 9000 } },
    { kind: 'WebP, lossless', picture: webpLossless(12_000, 5000), expected: { width: 12_000, height: 5000 } },
    { kind: 'WebP, lossy', picture: webpLossy(3000, 2000), expected: { width: 3000, height: 2000 } },
  ])('$kind: $expected.width × $expected.height', ({ picture, expected }) => {
    expect(headerSize(picture)).toEqual(expected);
  });

  // The cuts fall at chosen places: 20 bytes of the PNG end right after its width, 8 of the GIF
  // likewise, 26 of the WebP inside its width, and 30 of the JPEG ten bytes into its second
  // segment.
  it.each([
    { kind: 'no bytes', picture: bytes() },
    { kind: 'text', picture: bytes('not a picture at all, only words') },
    { kind: 'a PNG cut within its header', picture: png(20_000, 20_000).subarray(0, 20) },
    { kind: 'a PNG signature alone', picture: png(20_000, 20_000).subarray(0, 8) },
    { kind: 'a JPEG cut before its frame header', picture: jpeg(jfif, exif, quantisation) },
    { kind: 'a JPEG cut within a segment', picture: jpeg(jfif, exif).subarray(0, 30) },
    { kind: 'a GIF cut within its screen', picture: gif(30_000, 30_000).subarray(0, 8) },
    { kind: 'a RIFF of no WebP chunk', picture: bytes('RIFF', u32le(4), 'WEBP') },
    { kind: 'a WebP cut within its chunk', picture: webpExtended(16_000, 16_000).subarray(0, 26) },
  ])('$kind: unknown', ({ picture }) => {
    // A parser that throws and one that gives a size that is not finite both end as undefined
    // here, so callers need no catch.
    expect(headerSize(picture)).toBeUndefined();
  });
});

describe('the limit of a picture to read', () => {
  // The rows close in on a limit by area, not by side: 8000 × 5000 is 40,000,000 pixels and
  // passes, 8001 × 5000 is 40,005,000 and does not. At a width of 65,535 the line falls between
  // 610 rows (39,976,350) and 611 (40,041,885). An unknown size is let through.
  it.each([
    { size: { width: 20_000, height: 20_000 }, expected: true },
    { size: { width: 8000, height: 5000 }, expected: false },
    { size: { width: 8001, height: 5000 }, expected: true },
    { size: { width: 65_535, height: 610 }, expected: false },
    { size: { width: 65_535, height: 611 }, expected: true },
    { size: { width: 4032, height: 3024 }, expected: false },
    { size: undefined, expected: false },
  ])('$size: too large $expected', ({ size, expected }) => {
    // The predicate and the throwing form are held to the same expectation, so they cannot drift
    // apart.
    expect(tooLarge(size)).toBe(expected);
    if (expected) expect(() => refuseIfTooLarge(size)).toThrow(PictureTooLargeError);
    else expect(() => refuseIfTooLarge(size)).not.toThrow();
  });
});
