import { appLogo, loadPicture } from '@/components/pictures/app_picture';
import { loadFont } from '@/theme/fonts';
import { communityIconFont } from '@/theme/icon_font_files';

import { preloadBrandFont } from './brand_font';

/**
 * What the menu draws beside its code (the logo, the social logos' font, the community icons'
 * font): fetched ahead with it, so a menu first opened offline draws them all.
 */
export function fetchMenuAhead(): void {
  preloadBrandFont();
  void loadFont(communityIconFont);
  void loadPicture(appLogo);
}
