import { loadAsync } from 'expo-font';

/**
 * The Material icon font under the name and from the file its icons load it by, so when they are
 * first drawn they find it loading or loaded and never fetch it again. Its glyph map stays with
 * the icons.
 */
const materialIconFont = {
  material: require('../../assets/fonts/material_icons.ttf') as number,
};

/** Starts loading the Material icon font ahead of its icons. */
export function loadMaterialIconFont(): Promise<void> {
  return loadAsync(materialIconFont);
}
