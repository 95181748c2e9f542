/**
 * The icon fonts as the app ships them: each reduced to the glyphs the app and Paper draw (some
 * 1.8 MB of fonts for about 70 glyphs otherwise), and the Material icon set's glyph map to the
 * names the app gives. Writes src/theme/material_icons.generated.ts and assets/fonts/*.ttf.
 *   npx tsx scripts/make_icon_fonts.ts   (after scripts/make_community_icons.ts)
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { glyphMapModule, sourcesUnder, usedNames as usedCommunityNames } from './make_community_icons';

const root = join(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const materialGlyphMapFile = join(root, 'src', 'theme', 'material_icons.generated.ts');
export const fontsDir = join(root, 'assets', 'fonts');

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;

function appSources(): string[] {
  return sourcesUnder(join(root, 'src')).filter((file) => !/\.test\.tsx?$/.test(file) && !file.includes('.generated.'));
}

let materialMap: Record<string, number> | undefined;
const materialGlyphs = () => (materialMap ??= readJson(join(vendor, 'glyphmaps', 'MaterialIcons.json')));

let materialUsed: string[] | undefined;

/**
 * Every string of the app's code that names a Material icon. A name that is only a word (a
 * style's "height") costs one glyph; one left out is caught by the type check, since icon
 * names are typed by the generated map.
 */
export function usedMaterialNames(): string[] {
  materialUsed ??= [
    ...new Set(
      appSources().flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9_-]+)['"`]/g)].map((m) => m[1]!),
      ),
    ),
  ]
    .filter((name) => name in materialGlyphs())
    .sort();
  return materialUsed;
}

export function materialGlyphModule(): string {
  return glyphMapModule('scripts/make_icon_fonts.ts', 'materialGlyphs', usedMaterialNames(), materialGlyphs());
}

/** The brand logos' code points, as brand_font.ts writes them. */
function brandCodePoints(): number[] {
  const text = readFileSync(join(root, 'src', 'screens', 'menu', 'brand_font.ts'), 'utf8');
  const glyphs = /brandGlyphs = \{([^}]*)\}/.exec(text)?.[1] ?? '';
  return [...glyphs.matchAll(/\\u([0-9A-Fa-f]{4})/g)].map((m) => parseInt(m[1]!, 16));
}

/** Each shipped font: its file under assets/fonts, the font it is cut from, and the code points kept. */
export function iconFonts(): { file: string; source: string; codePoints: number[] }[] {
  const community = readJson(join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'));
  return [
    {
      file: 'material_icons.ttf',
      source: join(vendor, 'Fonts', 'MaterialIcons.ttf'),
      codePoints: usedMaterialNames().map((name) => materialGlyphs()[name]!),
    },
    {
      file: 'material_community_icons.ttf',
      source: join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'),
      codePoints: usedCommunityNames().map((name) => community[name]!),
    },
    {
      file: 'brand_icons.ttf',
      source: join(vendor, 'Fonts', 'FontAwesome5_Brands.ttf'),
      codePoints: brandCodePoints(),
    },
  ];
}

/**
 * The printable ASCII characters, kept where a font has them: a font without hinting of its own
 * is hinted by the rasteriser from what its letters look like (FreeType's auto-hinter, as
 * Chromium on Linux draws), so without them the icons would come out a pixel different.
 */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i);

/** A font cut down to `codePoints`, as TrueType (the glyphs' outlines and hinting as they were). */
export function subsetOf(source: string, codePoints: number[]): Promise<Buffer> {
  const text = String.fromCodePoint(...[...new Set([...ASCII, ...codePoints])].sort((a, b) => a - b));
  // Ligatures (the Material font spells its icons' names too) are left out: the app draws by code point.
  return subsetFont(readFileSync(source), text, { targetFormat: 'sfnt', noLayoutClosure: true });
}

async function main() {
  writeFileSync(materialGlyphMapFile, materialGlyphModule());
  mkdirSync(fontsDir, { recursive: true });
  for (const font of iconFonts()) {
    const file = join(fontsDir, font.file);
    writeFileSync(file, await subsetOf(font.source, font.codePoints));
    console.log(`Wrote ${file} (${font.codePoints.length} glyphs)`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
