import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mapBundleFiles } from './make_map_bundle';

const root = join(__dirname, '..');

describe('the generated map bundle', () => {
  it.each(Object.entries(mapBundleFiles()))('%s matches node_modules and our map code', (file, expected) => {
    const committed = readFileSync(join(root, file), 'utf8');
    // The files are too big to diff usefully: say what to run instead.
    expect(committed === expected ? 'fresh' : `stale: run npx tsx scripts/make_map_bundle.ts`).toBe('fresh');
  });
});
