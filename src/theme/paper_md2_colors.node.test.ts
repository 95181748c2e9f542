/*
 * Scans the installed Paper's modules for colours imported from its old palette, then runs one
 * test per name found. Each test compares the app's reduced copy with the value parsed from
 * Paper's palette file, so a missing or changed colour fails under its own name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import * as kept from './paper_md2_colors';

const paperModules = join(__dirname, '..', '..', 'node_modules', 'react-native-paper', 'lib', 'module');
const palettePath = join(paperModules, 'styles', 'themes', 'v2', 'colors');

/** Paper's own palette: each colour's value by its name. */
const palette = new Map(
  [...readFileSync(`${palettePath}.js`, 'utf8').matchAll(/export const (\w+) = '([^']+)'/g)].map((m) => [m[1], m[2]]),
);

/** Every colour a Paper module reads from the palette, by name imported or read off the namespace. */
function coloursPaperReads(): string[] {
  const names = new Set<string>();
  const files = readdirSync(paperModules, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
  for (const file of files) {
    const path = join(paperModules, file);
    const text = readFileSync(path, 'utf8');
    for (const [, named, namespace, from] of text.matchAll(/import (?:\{([^}]*)\}|\* as (\w+)) from '([^']+)'/g)) {
      // Import paths are resolved from the importing file's folder and compared without an
      // extension, as `palettePath` has none.
      if (resolve(dirname(path), from!) !== palettePath) continue;
      // `grey50 as pale` counts as `grey50`; a trailing comma leaves an empty name, filtered out
      // below.
      if (named !== undefined) named.split(',').forEach((name) => names.add(name.trim().split(/\s+as\s+/)[0]!));
      else for (const [, name] of text.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))) names.add(name!);
    }
  }
  return [...names].filter(Boolean).sort();
}

describe("the colours of Paper's old palette the app's bundles keep", () => {
  it.each(coloursPaperReads())('keep %s, with its value in Paper', (name) => {
    // Without this, a name absent from both palettes would pass as undefined equal to undefined.
    expect(palette.get(name)).toBeDefined();
    expect((kept as Record<string, string>)[name]).toBe(palette.get(name));
  });
});
