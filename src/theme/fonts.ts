import { isLoaded, loadAsync, unloadAsync } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

import { keepTrying } from './keep_trying';

/** A font the app draws with: the family its styles name, its file (a bundled asset), and what the console calls it. */
export interface AppFont {
  family: string;
  source: number;
  what: string;
}

const loading = new Map<string, Promise<void>>();
/**
 * The families that have come once. The browser may replace a loaded face with an unloaded copy
 * (when another font is declared beside it) and loads it only when text asks for it: gating the
 * icons on the face's state then would keep them from ever asking.
 */
const drawable = new Set<string>();
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Whether the font can be drawn. In the browser, whether it holds the face loaded: its loader
 * counts a face whose fetch failed as loaded, and the browser keeps a failed face failed.
 */
export function fontLoaded(family: string): boolean {
  if (!inBrowser()) return isLoaded(family);
  return facesOf(family).some((face) => face.status === 'loaded');
}

const inBrowser = () => typeof document !== 'undefined' && document.fonts !== undefined;

function facesOf(family: string): FontFace[] {
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (face.family.replace(/"/g, '') === family) faces.push(face);
  });
  return faces;
}

/**
 * Whether the family's faces have come. The loader's wait can end before a face it has just
 * declared is fetched (two declared in one go): each face is waited for itself.
 */
async function cameInBrowser(family: string): Promise<boolean> {
  await Promise.allSettled(facesOf(family).map((face) => face.load()));
  return fontLoaded(family);
}

/**
 * Loads `font` until it has come: a failed fetch is tried again after a short wait that grows,
 * and at once when the browser comes back online, each try from a new face. Everything drawn
 * with `useFontLoaded` is drawn again once it has come. One loading for all who ask; it never
 * rejects.
 */
export function loadFont({ family, source, what }: AppFont): Promise<void> {
  let current = loading.get(family);
  if (current === undefined) {
    current = keepTrying(async (failures) => {
      // A face that failed (ours, or one asked for elsewhere) is never fetched again.
      if (failures > 0 && !fontLoaded(family)) await unloadAsync(family);
      await loadAsync({ [family]: source });
      if (!(inBrowser() ? await cameInBrowser(family) : fontLoaded(family)))
        throw new Error(`The font file of "${family}" did not come`);
    }, what).then(() => {
      drawable.add(family);
      for (const listener of listeners) listener();
    });
    loading.set(family, current);
  }
  return current;
}

function canDraw(family: string): boolean {
  if (!drawable.has(family) && fontLoaded(family)) drawable.add(family);
  return drawable.has(family);
}

/** Whether `font` can be drawn yet: it is asked for when first needed, and the caller drawn again once it has come. */
export function useFontLoaded(font: AppFont): boolean {
  // Also when the page is written at build time: there, the fonts its render has loaded.
  const drawn = () => canDraw(font.family);
  const loaded = useSyncExternalStore(subscribe, drawn, drawn);
  useEffect(() => {
    if (!loaded) void loadFont(font);
  }, [loaded, font]);
  return loaded;
}
