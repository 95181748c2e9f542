/**
 * The camera's frames in grey for the browser's decoder: the brightness plane a frame hands
 * over, turned into the RGBA pixels the decoder reads.
 */

/** Pixel formats whose first plane is the image's brightness (Y), one byte a pixel. */
const LUMA_FIRST = new Set<VideoPixelFormat>(['I420', 'I420A', 'I422', 'I444', 'NV12']);

/**
 * Grey RGBA from a brightness plane, one 32-bit word a pixel (the same byte in red, green and
 * blue, opaque), each the mean of a scale × scale block.
 */
export function greyPixels(plane: Uint8Array, luma: PlaneLayout, width: number, height: number, scale: 1 | 2) {
  const grey = new Uint32Array(width * height);
  const { offset, stride } = luma;
  let out = 0;
  for (let y = 0; y < height; y++) {
    let at = offset + y * scale * stride;
    if (scale === 1) {
      for (let x = 0; x < width; x++) grey[out++] = 0xff000000 | (plane[at++]! * 0x010101);
    } else {
      for (let x = 0; x < width; x++, at += 2) {
        const mean = (plane[at]! + plane[at + 1]! + plane[at + stride]! + plane[at + stride + 1]! + 2) >> 2;
        grey[out++] = 0xff000000 | (mean * 0x010101);
      }
    }
  }
  return grey;
}

/**
 * The video's current frame in grey, reduced `scale` times (each pixel the mean of a
 * scale × scale block), straight from the camera's brightness plane. Drawing the video onto a
 * canvas and reading its pixels back costs the page several times more. Undefined where the
 * browser cannot hand the frame's planes over (no WebCodecs, or a frame held by the GPU).
 */
export async function lumaOf(video: HTMLVideoElement, scale: 1 | 2): Promise<ImageData | undefined> {
  if (typeof VideoFrame === 'undefined') return undefined;
  let frame: VideoFrame;
  try {
    frame = new VideoFrame(video);
  } catch {
    return undefined;
  }
  try {
    const rect = frame.visibleRect;
    if (frame.format === null || !LUMA_FIRST.has(frame.format) || rect === null) return undefined;
    const planes = new Uint8Array(frame.allocationSize({ rect }));
    const [luma] = await frame.copyTo(planes, { rect });
    if (luma === undefined) return undefined;
    const width = Math.floor(rect.width / scale);
    const height = Math.floor(rect.height / scale);
    const grey = greyPixels(planes, luma, width, height, scale);
    return new ImageData(new Uint8ClampedArray(grey.buffer), width, height);
  } catch {
    return undefined;
  } finally {
    frame.close();
  }
}
