import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { basePath } from '@/navigation/base_path';

import {
  HOME_PICTURE_FOLDER,
  HOME_PICTURE_SIZES,
  homeCrops,
  homeFileName,
  homeFormats,
  homeSrcSet,
} from './home_picture_files';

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
  const picture = document.createElement('picture');
  picture.style.cssText = 'display:block;width:100%;height:100%';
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
  img.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover;user-select:none';
  // Inside its picture first, so that only the file the sources choose is fetched.
  picture.append(img);
  const fallback = homeCrops[homeCrops.length - 1]!;
  img.src = `${basePath}/${HOME_PICTURE_FOLDER}/${homeFileName(fallback, 1, homeFormats[1])}`;
  kept = picture;
  return picture;
}

/** The home picture, covering its whole area at its own proportions. */
export function HomePicture() {
  const host = useRef<HostInstance>(null);
  useLayoutEffect(() => {
    const parent = host.current as unknown as HTMLElement | null;
    if (!parent) return undefined;
    const picture = homePictureElement();
    parent.append(picture);
    return () => {
      if (picture.parentNode === parent) picture.remove();
    };
  }, []);
  return <View ref={host} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
