/*
 * Checks the two hand-kept tables of Paper parts against the app's own sources. The sources under
 * src are scanned as text for names imported from react-native-paper and for the members used on
 * them, and each one found must exist in the browser's table. The phones' table is then compared
 * with the browser's, part by part, so it is covered by the same scan.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The file itself: on phones './paper_parts' would resolve to the phones' form.
import * as parts from './paper_parts.js';

// The phones' form is plain CommonJS.
const phoneParts = require('./paper_parts.native') as Record<string, unknown>;

const src = join(__dirname, '..');

/**
 * Walks the folders recursively and keeps .ts and .tsx files; the lookbehind drops tests, so
 * `scheme.ts` is kept and `scheme.test.ts` is not.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /(?<!\.test)\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

/** What the app's screens take from Paper: named imports, and the members of namespaces they draw. */
function usedFromPaper() {
  const names = new Set<string>();
  const members = new Set<string>();
  for (const file of sources(src)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g)) {
      for (const raw of m[1]!.split(',')) {
        const name = raw.trim();
        // A trailing comma leaves an empty name, and inline `type` imports are gone at run time,
        // so neither needs a part.
        if (!name || name.startsWith('type ')) continue;
        names.add(name);
        for (const use of text.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) members.add(`${name}.${use[1]}`);
      }
    }
  }
  return { names: [...names], members: [...members] };
}

describe('the Paper parts the app is bundled with', () => {
  // Runs while the tests are being declared, because `it.each` needs its lists before any test
  // starts.
  const { names, members } = usedFromPaper();
  const table = parts as unknown as Record<string, Record<string, unknown> | undefined>;

  it('finds the app using Paper', () => {
    expect(names).toEqual(expect.arrayContaining(['Appbar', 'Text', 'PaperProvider']));
  });

  it.each(names)('has %s', (name) => {
    expect(table[name]).toBeDefined();
  });

  it.each(members)('has %s', (member) => {
    const [name, key] = member.split('.') as [string, string];
    expect(table[name]?.[key]).toBeDefined();
  });

  it('gives the phones the same parts, each read when first used', () => {
    const flat = (table: Record<string, unknown>) =>
      Object.keys(table).flatMap((name) => {
        const value = table[name];
        // Namespaces are named by hand because components can carry keys of their own; a new
        // namespace must be added here to be compared member by member, as `List` becomes
        // `List.Icon` and `List.Item`.
        const namespace = name in { BottomNavigation: 0, Checkbox: 0, List: 0 };
        return namespace ? Object.keys(value as object).map((key) => `${name}.${key}`) : [name];
      });
    const read = (table: Record<string, unknown>, path: string) =>
      path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], table);
    const names = flat(parts as Record<string, unknown>);
    expect(flat(phoneParts).sort()).toEqual([...names].sort());
    // The name is paired with each value so that a failure tells which part differs.
    for (const name of names)
      expect([name, read(phoneParts, name)]).toEqual([name, read(parts as Record<string, unknown>, name)]);
  });
});
