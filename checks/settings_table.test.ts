/*
 * Reads the settings table out of README.md and holds it to the build's own settings, names and
 * defaults alike, so neither can change alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULTS, WEB_BASE_PATH } from '@/config/build_settings';

/** README's table of the build's settings: each variable's name and its default, as written there. */
function readmeRows(): Map<string, string> {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  // A missing or renamed heading gives an empty section, hence no rows, and the name comparison
  // below fails.
  const section = readme.split('\n## Settings of the build\n')[1]?.split('\n## ')[0] ?? '';
  const rows = [...section.matchAll(/^\| `(EXPO_PUBLIC_\w+)`\s*\|\s*(.*?)\s*\|/gm)];
  return new Map(rows.map(([, name, value]) => [name!, value!]));
}

describe("README's table of the build's settings", () => {
  const rows = readmeRows();

  it('has a row for every setting the build reads, and for no other', () => {
    // WEB_BASE_PATH stands outside DEFAULTS, so its row must exist but its default is not
    // compared.
    expect([...rows.keys()].sort()).toEqual([...Object.keys(DEFAULTS), WEB_BASE_PATH].sort());
  });

  it.each(Object.entries(DEFAULTS))('gives %s its default, %s', (name, value) => {
    expect(rows.get(name)).toBe(`\`${value}\``);
  });
});
