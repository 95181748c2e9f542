/**
 * The home picture's files for the browser, cut and scaled by scripts/make_pictures.ts from the
 * one drawn picture and served from the export's home/ folder. The page chooses among them
 * itself: a phone takes the narrow crop at the density it draws, a wider screen the wide one,
 * each as WebP where the browser takes it and as JPEG otherwise. The page's head preloads the
 * same addresses, so the picture is fetched once, before any script runs.
 */
export const HOME_PICTURE_FOLDER = 'home';

export interface HomeCrop {
  readonly name: string;
  /** Its size at 1x, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly densities: readonly number[];
  /** The screens it is for. */
  readonly media: string;
}

/** Narrow screens are phones held upright: their home area is about 3 : 5. */
export const homeCrops: readonly HomeCrop[] = [
  { name: 'home-narrow', width: 360, height: 600, densities: [1, 2, 3], media: '(max-width: 599px)' },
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

/** A crop's `srcset` in one format, under the path the export is served at. */
export function homeSrcSet(basePath: string, crop: HomeCrop, format: HomeFormat): string {
  const url = (density: number) => `${basePath}/${HOME_PICTURE_FOLDER}/${homeFileName(crop, density, format)}`;
  if (crop.densities.length === 1) return url(crop.densities[0]!);
  return crop.densities.map((density) => `${url(density)} ${density}x`).join(', ');
}
