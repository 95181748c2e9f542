/** Cutting and scaling the drawn pictures into the sizes the screens show. */
import type { HomeCrop } from '@/screens/home_tab/home_picture_files';

/** An RGBA picture, 8 bits a channel. */
export interface Rgba {
  data: Uint8Array;
  width: number;
  height: number;
}

/** The middle of `picture` in the crop's proportions, as large as the picture allows. */
export function cropMiddle(picture: Rgba, crop: HomeCrop): Rgba {
  const aspect = crop.width / crop.height;
  const width = Math.min(picture.width, Math.round(picture.height * aspect));
  const height = Math.min(picture.height, Math.round(picture.width / aspect));
  const left = Math.floor((picture.width - width) / 2);
  const top = Math.floor((picture.height - height) / 2);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * picture.width + left) * 4;
    data.set(picture.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { data, width, height };
}

/** Scales a picture down to `width` × `height`, each new pixel the mean of the area it covers. */
export function scaleDown(picture: Rgba, width: number, height: number): Rgba {
  if (width === picture.width && height === picture.height) return picture;
  // One axis at a time: each new pixel weighs the old ones by how much of them it covers.
  const src = Float32Array.from(picture.data);
  const across = new Float32Array(width * picture.height * 4);
  const rx = picture.width / width;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < width; x++) {
      const start = x * rx;
      const end = start + rx;
      for (let k = 0; k < 4; k++) {
        let sum = 0;
        for (let i = Math.floor(start); i < Math.min(end, picture.width); i++)
          sum += src[(y * picture.width + i) * 4 + k]! * (Math.min(end, i + 1) - Math.max(start, i));
        across[(y * width + x) * 4 + k] = sum / rx;
      }
    }
  }
  const data = new Uint8Array(width * height * 4);
  const ry = picture.height / height;
  for (let y = 0; y < height; y++) {
    const start = y * ry;
    const end = start + ry;
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 4; k++) {
        let sum = 0;
        for (let i = Math.floor(start); i < Math.min(end, picture.height); i++)
          sum += across[(i * width + x) * 4 + k]! * (Math.min(end, i + 1) - Math.max(start, i));
        data[(y * width + x) * 4 + k] = Math.round(sum / ry);
      }
    }
  }
  return { data, width, height };
}
