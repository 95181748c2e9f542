/*
 * Holds the committed glyph map and subset fonts against what the generator would produce now,
 * byte for byte, without writing anything. A new icon name in the app's code or a changed source
 * font therefore fails here until the files are regenerated.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { materialGlyphs } from '@/theme/material_icons.generated';

import { fontsDir, iconFonts, materialGlyphMapFile, materialGlyphModule, subsetOf } from './make_icon_fonts';

describe('the shipped icon fonts (run scripts/make_icon_fonts.ts when these fail)', () => {
  it('keep the glyph map of every Material icon the app names', () => {
    expect(readFileSync(materialGlyphMapFile, 'utf8')).toBe(materialGlyphModule());
  });

  it.each(['menu', 'notifications', 'map', 'feedback', 'help', 'home', 'qr-code', 'arrow-back', 'construction'])(
    'draw %s',
    (name) => {
      expect(materialGlyphs).toHaveProperty(name);
    },
  );

  it.each(iconFonts().map((font) => [font.file, font] as const))(
    '%s is cut from its font as it is now',
    async (_, font) => {
      // The subset gets printable ASCII as well, so an empty list could still yield a matching
      // font; this check catches that.
      expect(font.codePoints.length).toBeGreaterThan(0);
      const fresh = await subsetOf(font.source, font.codePoints);
      expect(readFileSync(join(fontsDir, font.file)).equals(fresh)).toBe(true);
    },
  );

  it('keeps the brand logos', () => {
    const brand = iconFonts().find((font) => font.file === 'brand_icons.ttf')!;
    expect(brand.codePoints).toEqual([0xf39e, 0xf16d, 0xf0e1]);
  });
});
