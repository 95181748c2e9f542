import type { CSSProperties } from 'react';

import { basePath } from '@/navigation/base_path';

import { homeCrops, homeFormats, homeSrcSet } from './home_picture_files';

/**
 * The home picture, covering its whole area at its own proportions. The browser picks the crop
 * for the screen's width, the density it draws and the format it takes, from the files the
 * page's head has already asked for; the first screen, drawn before the app, shows the same
 * element, so the app's picture takes over without fetching or blinking.
 */
export function HomePicture() {
  const fallback = homeCrops[homeCrops.length - 1]!;
  return (
    <picture style={styles.fill}>
      {homeCrops.flatMap((crop) =>
        homeFormats.map((format) => (
          <source
            key={`${crop.name}.${format.extension}`}
            media={crop.media}
            type={format.type}
            srcSet={homeSrcSet(basePath, crop, format)}
          />
        )),
      )}
      <img
        src={homeSrcSet(basePath, fallback, homeFormats[1])}
        alt=""
        fetchPriority="high"
        draggable={false}
        style={styles.cover}
      />
    </picture>
  );
}

const styles = {
  fill: { display: 'block', width: '100%', height: '100%' },
  cover: { display: 'block', width: '100%', height: '100%', objectFit: 'cover', userSelect: 'none' },
} satisfies Record<string, CSSProperties>;
