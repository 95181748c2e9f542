import { partners } from './partners';

describe('the partners', () => {
  const table = [
    ['Bitora', 44.4664, 26.0896, 'Str. Barbu Văcărescu, Bucharest, Romania'],
    ['Pirueta Studio de Dans', 44.4184, 26.1107, 'Calea 13 Septembrie 201, Bucharest, Romania'],
    ['Crama Colinei', 44.4521, 26.0787, 'No145, Calea Plevnei 145, Bucharest, Romania'],
    ['Editura Codexia', 44.4356, 26.0589, 'APACA, Bulevardul Ion Maniu 7, Bucharest, Romania'],
    ['ARBORIS DESIGN', 44.9267, 25.7503, 'Aleea LACULUI 9, Dobroești, Ilfov'],
    ['VELTRIS CONSULT', 44.4178, 26.1262, 'Șos. Mihai Bravu 451-471, Bucharest'],
  ] as const;

  it.each(table.map((row, index) => [index, ...row] as const))(
    'number %i is %s at %f, %f (%s)',
    (index, name, latitude, longitude, address) => {
      expect(partners[index]).toEqual({ name, latitude, longitude, address });
    },
  );

  it('are those six and no other', () => {
    expect(partners.map((p) => p.name)).toEqual(table.map(([name]) => name));
  });
});
