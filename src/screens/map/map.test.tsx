/*
 * Renders the partner map screen with the map component mocked and checks what the screen hands to
 * it. Nothing is drawn by a real map: the tests read the props of the mock's latest call, then
 * compare the view options, the tiles, the page origin and the markers with exact values. The
 * markers are derived again from the partner list, so a changed list needs no change here.
 */
import { screen } from '@testing-library/react-native';

import { partners } from '@/config/partners';
import { SlippyMap } from '@/platform/map/map';
import { pageStrings } from '@/strings/pages';
import { palette } from '@/theme';

import { MapScreen } from './index';
import { renderScreen } from '../../../test/render';

jest.mock('@/platform/map/map');

describe('MapScreen', () => {
  // Each call renders the screen afresh. The last recorded call is taken because a component may
  // render more than once, and its first argument is the props object.
  function mapProps() {
    renderScreen(<MapScreen />);
    return jest.mocked(SlippyMap).mock.calls.at(-1)![0];
  }

  it('shows its title over the map', () => {
    renderScreen(<MapScreen />);
    expect(screen.getByText(pageStrings.map)).toBeOnTheScreen();
    expect(SlippyMap).toHaveBeenCalled();
  });

  it("opens the map on Bucharest at zoom 12 over the configured tiles, its page the club's", () => {
    const { options, tileLayer, pageOrigin } = mapProps();
    expect(pageOrigin).toBe('https://zorvik.ro');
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
