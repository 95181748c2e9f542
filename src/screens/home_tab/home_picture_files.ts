/**
 * The home picture's files for the browser, cut and scaled by scripts/make_pictures.ts from the
 * one drawn picture and served from the export's home/ folder. The page chooses among them
 * itself: a phone takes the narrow crop at the density it draws, a wider screen the wide one,
 * each as WebP where the browser takes it and as JPEG otherwise. The page's head preloads the
 * same addresses, so the picture is fetched once, before any script runs.
 */
export const HOME_PICTURE_FOLDER = 'home';

/** How wide the drawn picture is: no file is made wider. */
export const HOME_DRAWN_WIDTH = 1080;

/** The picture covers the screen's width: the browser takes the file that fills it at its density. */
export const HOME_PICTURE_SIZES = '100vw';

export interface HomeCrop {
  readonly name: string;
  /** Its size at 1x, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly densities: readonly number[];
  /** The screens it is for. */
  readonly media: string;
}

/**
 * Narrow screens are phones held upright, a large one 412 CSS pixels wide, with a home area of
 * about 4 : 7; the 3x file is as wide as the drawn picture.
 */
export const homeCrops: readonly HomeCrop[] = [
  { name: 'home-narrow', width: 412, height: 720, densities: [1, 2, 3], media: '(max-width: 599px)' },
  { name: 'home-wide', width: 1080, height: 1080, densities: [1], media: '(min-width: 600px)' },
];

export const homeFormats = [
  { extension: 'webp', type: 'image/webp' },
  { extension: 'jpg', type: 'image/jpeg' },
] as const;

export type HomeFormat = (typeof homeFormats)[number];

/** A file's name: with the density's suffix where the crop comes in several. */
export function homeFileName(crop: HomeCrop, density: number, format: HomeFormat): string {
  const suffix = crop.densities.length > 1 ? `@${density}x` : '';
  return `${crop.name}${suffix}.${format.extension}`;
}

/** A file's size in pixels. */
export function homePixelSize(crop: HomeCrop, density: number): { width: number; height: number } {
  const width = Math.min(HOME_DRAWN_WIDTH, crop.width * density);
  return { width, height: Math.round((width * crop.height) / crop.width) };
}

/** A crop's `srcset` in one format, each file with its width, under the path the export is served at. */
export function homeSrcSet(basePath: string, crop: HomeCrop, format: HomeFormat): string {
  return crop.densities
    .map((density) => {
      const url = `${basePath}/${HOME_PICTURE_FOLDER}/${homeFileName(crop, density, format)}`;
      return `${url} ${homePixelSize(crop, density).width}w`;
    })
    .join(', ');
}
