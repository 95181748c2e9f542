import { createElement, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { basePath } from '@/navigation/base_path';

import { useDrawnAhead } from './drawn_ahead';
import {
  HOME_PICTURE_FOLDER,
  HOME_PICTURE_SIZES,
  homeCrops,
  homeFileName,
  homeFormats,
  homeSrcSet,
} from './home_picture_files';

/** The id of the picture element the page is written with, which the app then takes over. */
const PICTURE_ID = 'home-picture-element';
const PICTURE_STYLE = 'display:block;width:100%;height:100%';
const IMG_STYLE = 'display:block;width:100%;height:100%;object-fit:cover;user-select:none';
const fallback = homeCrops[homeCrops.length - 1]!;
const fallbackSrc = () => `${basePath}/${HOME_PICTURE_FOLDER}/${homeFileName(fallback, 1, homeFormats[1])}`;
const cssObject = (css: string) =>
  Object.fromEntries(
    css.split(';').map((rule) => {
      const [name = '', value = ''] = rule.split(':');
      return [name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase()), value];
    }),
  );

let kept: HTMLPictureElement | undefined;

/**
 * One picture element for the whole visit. The browser picks the crop for the screen's width,
 * the density it draws and the format it takes, from the files the page's head has already
 * asked for. The first screen and the app's home tab both show this same element, moved from
 * one to the other: a new one would fetch its file again wherever the host forbids keeping it,
 * and draw nothing until it came.
 */
function homePictureElement(): HTMLPictureElement {
  if (kept) return kept;
  // The one the page was written with, already fetching or drawn.
  const written = document.getElementById(PICTURE_ID);
  if (written instanceof HTMLPictureElement) {
    written.removeAttribute('id');
    kept = written;
    return written;
  }
  const picture = document.createElement('picture');
  picture.style.cssText = PICTURE_STYLE;
  for (const crop of homeCrops) {
    for (const format of homeFormats) {
      const source = document.createElement('source');
      source.media = crop.media;
      source.type = format.type;
      source.srcset = homeSrcSet(basePath, crop, format);
      source.sizes = HOME_PICTURE_SIZES;
      picture.append(source);
    }
  }
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  img.fetchPriority = 'high';
  img.style.cssText = IMG_STYLE;
  // Inside its picture first, so that only the file the sources choose is fetched.
  picture.append(img);
  img.src = fallbackSrc();
  kept = picture;
  return picture;
}

/** The same picture element as markup, for the page written at build time. */
function WrittenPicture() {
  const sources = homeCrops.flatMap((crop) =>
    homeFormats.map((format) =>
      createElement('source', {
        key: `${crop.media}${format.type}`,
        media: crop.media,
        type: format.type,
        srcSet: homeSrcSet(basePath, crop, format),
        sizes: HOME_PICTURE_SIZES,
      }),
    ),
  );
  const img = createElement('img', {
    key: 'img',
    alt: '',
    draggable: false,
    fetchPriority: 'high',
    style: cssObject(IMG_STYLE),
    src: fallbackSrc(),
  });
  return createElement('picture', { id: PICTURE_ID, style: cssObject(PICTURE_STYLE) }, [...sources, img]);
}

/** The home picture, covering its whole area at its own proportions. */
export function HomePicture() {
  const host = useRef<HostInstance>(null);
  const ahead = useDrawnAhead();
  useLayoutEffect(() => {
    const parent = host.current as unknown as HTMLElement | null;
    if (!parent) return undefined;
    const picture = homePictureElement();
    parent.append(picture);
    return () => {
      if (picture.parentNode === parent) picture.remove();
    };
  }, []);
  return (
    <View ref={host} style={styles.fill}>
      {ahead ? <WrittenPicture /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
