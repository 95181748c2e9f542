/** A partner of the club, placed on the partner map. The address is kept with it but shown nowhere. */
export interface PartnerRecord {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
}

/** The club's partners, in the order their markers are drawn (later ones on top). */
export const partners: readonly PartnerRecord[] = [
  { name: 'Bitora', latitude: 44.4664, longitude: 26.0896, address: 'Str. Barbu Văcărescu, Bucharest, Romania' },
  {
    name: 'Pirueta Studio de Dans',
    latitude: 44.4184,
    longitude: 26.1107,
    address: 'Calea 13 Septembrie 201, Bucharest, Romania',
  },
  {
    name: 'Crama Colinei',
    latitude: 44.4521,
    longitude: 26.0787,
    address: 'No145, Calea Plevnei 145, Bucharest, Romania',
  },
  {
    name: 'Editura Codexia',
    latitude: 44.4356,
    longitude: 26.0589,
    address: 'APACA, Bulevardul Ion Maniu 7, Bucharest, Romania',
  },
  { name: 'ARBORIS DESIGN', latitude: 44.9267, longitude: 25.7503, address: 'Aleea LACULUI 9, Dobroești, Ilfov' },
  { name: 'VELTRIS CONSULT', latitude: 44.4178, longitude: 26.1262, address: 'Șos. Mihai Bravu 451-471, Bucharest' },
];
