import { loadFont } from './fonts';
import { materialIconFont } from './icon_font_files';

/**
 * Loads the Material icon font ahead of its icons, and until it has come (see loadFont); the
 * icons drawn without it are drawn again once it has.
 */
export function loadMaterialIconFont(): Promise<void> {
  return loadFont(materialIconFont);
}
