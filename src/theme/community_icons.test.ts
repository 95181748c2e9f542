/*
 * Fails when the generated glyph module on disk differs from what its script would produce now.
 */
import { readFileSync } from 'node:fs';

import { communityGlyphs } from './community_icons.generated';
import { generatedFile, generatedModule, usedNames } from '../../scripts/make_community_icons';

describe('the reduced community icon set', () => {
  it('holds every glyph the app and Paper draw (run scripts/make_community_icons.ts when this fails)', () => {
    expect(readFileSync(generatedFile, 'utf8')).toBe(generatedModule());
  });

  // Named one by one, because the comparison above would still pass if script and file both missed
  // a name.
  it.each(['arrow-left', 'checkbox-marked', 'checkbox-blank-outline', 'file-document-outline'])('has %s', (name) => {
    expect(usedNames()).toContain(name);
    expect(communityGlyphs).toHaveProperty(name);
  });
});
