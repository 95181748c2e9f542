/*
 * Pins down the partner list row by row, then renders the map screen with a mocked map and checks
 * the props it passes on. The list tests need no rendering; the screen tests read the mock's
 * latest call. Positions, names and addresses are written out here, so changing a partner means
 * changing the table too.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { SlippyMap } from '../../platform/map/map';
import { palette } from '../../theme';
import { MapScreen } from '.';
import { partners } from './partners';

jest.mock('../../platform/map/map');

describe('the partners', () => {
  const table = [
    ['Bitora', 44.4664, 26.0896, 'Str. Barbu Văcărescu, Bucharest, Romania'],
    ['Pirueta Studio de Dans', 44.4184, 26.1107, 'Calea 13 Septembrie 201, Bucharest, Romania'],
    ['Crama Colinei', 44.4521, 26.0787, 'No145, Calea Plevnei 145, Bucharest, Romania'],
    ['Editura Codexia', 44.4356, 26.0589, 'APACA, Bulevardul Ion Maniu 7, Bucharest, Romania'],
    ['ARBORIS DESIGN', 44.9267, 25.7503, 'Aleea LACULUI 9, Dobroești, Ilfov'],
    ['VELTRIS CONSULT', 44.4178, 26.1262, 'Șos. Mihai Bravu 451-471, Bucharest'],
  ] as const;

  // The index is put in front of each row, so it both fills the title's %i and picks the partner:
  // the first row becomes 0, 'Bitora', 44.4664, 26.0896 and the address. Order in the list
  // therefore matters.
  it.each(table.map((row, index) => [index, ...row] as const))(
    'number %i is %s at %f, %f (%s)',
    (index, name, latitude, longitude, address) => {
      expect(partners[index]).toEqual({ name, latitude, longitude, address });
    },
  );

  // The rows above look only at their own indexes and would still pass with a seventh partner
  // appended; comparing the whole list of names catches that.
  it('are those six and no other', () => {
    expect(partners.map((p) => p.name)).toEqual(table.map(([name]) => name));
  });
});

describe('MapScreen', () => {
  function mapProps() {
    renderScreen(<MapScreen />);
    return jest.mocked(SlippyMap).mock.calls.at(-1)![0];
  }

  it('shows its title over the map', () => {
    renderScreen(<MapScreen />);
    expect(screen.getByText('Harta Parteneri')).toBeTruthy();
    expect(SlippyMap).toHaveBeenCalled();
  });

  it('opens the map on Bucharest at zoom 12 over the configured tiles', () => {
    const { options, tileLayer } = mapProps();
    expect(options).toEqual({ initialCenter: { latitude: 44.4328, longitude: 26.1043 }, initialZoom: 12 });
    expect(tileLayer).toEqual({
      urlTemplate: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
      subdomains: ['a', 'b', 'c'],
    });
  });

  it('puts one marker per partner, in order: an 80 x 80 box centred on it, the red pin over the name', () => {
    const { markers } = mapProps();
    expect(markers).toEqual(
      partners.map((p) => ({
        position: { latitude: p.latitude, longitude: p.longitude },
        width: 80,
        height: 80,
        anchor: { x: 0.5, y: 0.5 },
        content: {
          pin: { size: 40, color: palette.red },
          label: { text: p.name, size: 12, color: palette.white, bold: true },
        },
      })),
    );
  });
});
