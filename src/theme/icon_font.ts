import { loadAsync, unloadAsync } from 'expo-font';

import { logError } from '@/logging/logger';

import { noteIconFontArrival } from './icon_font_arrival';

/**
 * The Material icon font under the name and from the file its icons load it by, so when they are
 * first drawn they find it loading or loaded and never fetch it again. Its glyph map stays with
 * the icons.
 */
const materialIconFont = {
  material: require('../../assets/fonts/material_icons.ttf') as number,
};

/** The waits between tries: doubling from a second, up to half a minute. */
export function retryDelayMs(failures: number): number {
  return Math.min(1000 * 2 ** (failures - 1), 30_000);
}

/** Whether the browser holds the font's face loaded (its loading answers alike when the fetch failed). */
function faceLoaded(family: string): boolean {
  let loaded = false;
  document.fonts.forEach((face) => {
    if (face.family.replace(/"/g, '') === family && face.status === 'loaded') loaded = true;
  });
  return loaded;
}

/** Resolves after `ms`, or sooner when the browser comes back online. */
function nextTry(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const go = () => {
      clearTimeout(timer);
      window.removeEventListener('online', go);
      resolve();
    };
    const timer = setTimeout(go, ms);
    window.addEventListener('online', go);
  });
}

/**
 * Loads the Material icon font ahead of its icons, and until it has come: a failed fetch is
 * tried again after a short wait that grows, and at once when the browser comes back online.
 * The browser keeps a failed font face failed, so each try starts from a new one; once the font
 * has come, the icons drawn without it are drawn again.
 */
export async function loadMaterialIconFont(): Promise<void> {
  for (let failures = 0; ; failures += 1) {
    try {
      // A face that failed (ours, or one an icon asked for meanwhile) is never fetched again.
      if (failures > 0 && !faceLoaded('material')) await unloadAsync('material');
      await loadAsync(materialIconFont);
      if (!faceLoaded('material')) throw new Error('The icon font file did not come');
      if (failures > 0) noteIconFontArrival();
      return;
    } catch (error) {
      const waiting = nextTry(retryDelayMs(failures + 1));
      if (failures === 0) logError('The icon font could not be loaded, trying again:', error);
      await waiting;
    }
  }
}
