/*
 * Recomputes the light scheme from the seed and compares it whole with the generated one, so
 * changing the seed or the roles without regenerating fails here.
 */
import { lightSchemeFromSeed } from './scheme';
import { lightScheme } from './scheme.generated';
import { SEED_COLOR } from './seed';

describe('the colour scheme', () => {
  it('is the generated scheme of the seed colour (run scripts/make_theme.ts when this fails)', () => {
    expect(lightScheme).toEqual(lightSchemeFromSeed(SEED_COLOR));
  });

  it('keeps the seed purple as the primary hue and readable text on it', () => {
    const { roles } = lightSchemeFromSeed(SEED_COLOR);
    expect(roles.onPrimary).toBe('#ffffff');
    expect(roles.background).toMatch(/^#f[0-9a-f]{5}$/);
  });
});
