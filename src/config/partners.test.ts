import { partners } from './partners';

// Romania's extent, a little wider than its borders: a partner outside it has its latitude and
// longitude swapped, a sign lost, or a place taken from another map.
const ROMANIA = { south: 43.6, north: 48.3, west: 20.2, east: 29.8 };

describe('the partners', () => {
  it('are some, for the map and the search to show', () => {
    expect(partners.length).toBeGreaterThan(0);
  });

  it.each(partners.map((partner) => [partner.name, partner] as const))('%s has a place within Romania', (_, p) => {
    expect(Number.isFinite(p.latitude) && Number.isFinite(p.longitude)).toBe(true);
    expect(p.latitude).toBeGreaterThanOrEqual(ROMANIA.south);
    expect(p.latitude).toBeLessThanOrEqual(ROMANIA.north);
    expect(p.longitude).toBeGreaterThanOrEqual(ROMANIA.west);
    expect(p.longitude).toBeLessThanOrEqual(ROMANIA.east);
  });

  it.each(partners.map((partner) => [partner.name, partner] as const))(
    '%s has a name the marker and the search can show, and an address',
    (_, p) => {
      // The marker's label and the search's entry are the name as written: no blank, no edge spaces.
      expect(p.name).toMatch(/^\S(.*\S)?$/);
      expect(p.name).toMatch(/[\p{L}\p{N}]/u);
      expect(p.address.trim()).not.toBe('');
    },
  );

  it('each go by a name of their own, whatever its case, as the search finds them by it', () => {
    const names = partners.map((p) => p.name.toLocaleLowerCase('ro'));
    expect(new Set(names).size).toBe(names.length);
  });

  it('stand each at a place of their own, as a pin on top would hide the one under it', () => {
    const places = partners.map((p) => `${p.latitude},${p.longitude}`);
    expect(new Set(places).size).toBe(places.length);
  });
});
