import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontsDir, iconFonts } from '../../scripts/make_icon_fonts';
import { expect, test } from '../support/fixtures';

/**
 * The icon fonts the app ships are cut down from the libraries' fonts: each glyph the app draws
 * must come out pixel for pixel as the full font draws it, at the sizes the app uses and larger.
 */
test.describe('the cut icon fonts', () => {
  for (const font of iconFonts()) {
    test(`${font.file} draws its glyphs as the full font does`, async ({ page }) => {
      await page.goto('about:blank');
      const drawn = await page.evaluate(
        async ({ full, cut, codePoints }) => {
          const decode = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          for (const [family, data] of [
            ['full-font', full],
            ['cut-font', cut],
          ] as const) {
            const face = new FontFace(family, decode(data));
            await face.load();
            (document.fonts as unknown as { add: (face: FontFace) => void }).add(face);
          }
          const pixels = (family: string, size: number, codePoint: number) => {
            const canvas = document.createElement('canvas');
            canvas.width = canvas.height = size * 2;
            const context = canvas.getContext('2d')!;
            context.font = `${size}px ${family}`;
            context.fillText(String.fromCodePoint(codePoint), size / 2, size * 1.5);
            return Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
          };
          const differing: string[] = [];
          let inked = 0;
          for (const size of [12, 24, 100]) {
            for (const codePoint of codePoints) {
              const want = pixels('full-font', size, codePoint);
              const got = pixels('cut-font', size, codePoint);
              if (want.some((value, i) => value !== got[i])) differing.push(`${codePoint.toString(16)} at ${size} px`);
              if (want.some((value) => value !== 0)) inked += 1;
            }
          }
          return { differing, inked, expected: codePoints.length * 3 };
        },
        {
          full: readFileSync(font.source).toString('base64'),
          cut: readFileSync(join(fontsDir, font.file)).toString('base64'),
          codePoints: font.codePoints,
        },
      );
      expect(drawn.differing).toEqual([]);
      // Every glyph drew something: a font that draws nothing would draw it the same.
      expect(drawn.inked).toBe(drawn.expected);
    });
  }
});
