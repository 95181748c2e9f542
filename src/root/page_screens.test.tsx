/*
 * Checks that importing the phone page table evaluates neither the map nor the e-mail module, and
 * that drawing one of the two evaluates that one's module alone, read from a list the mock
 * factories write to.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { pageScreens as parts } from './page_screens';

// Each stand-in module notes when it is evaluated.
const mockEvaluated: string[] = [];
jest.mock('@/screens/map', () => {
  mockEvaluated.push('map');
  // Jest lifts this factory above the imports, so it requires Text itself.
  const { Text } = require('react-native');
  return { MapScreen: () => <Text>the map</Text> };
});
jest.mock('@/screens/email', () => {
  mockEvaluated.push('email');
  const { Text } = require('react-native');
  return { EmailScreen: () => <Text>the e-mail page</Text> };
});

describe("the phones' parts", () => {
  it('evaluate a page’s module only when the page is first drawn, and once', () => {
    expect(mockEvaluated).toEqual([]);
    // Both pages take no values here: their stand-ins read none.
    const MapScreen = parts.MapScreen as unknown as ComponentType;
    const EmailScreen = parts.EmailScreen as unknown as ComponentType;
    render(<MapScreen />);
    expect(screen.getByText('the map')).toBeOnTheScreen();
    expect(mockEvaluated).toEqual(['map']);
    // Drawing the map again must add no second 'map' to the list compared below.
    render(<MapScreen />);
    render(<EmailScreen />);
    expect(screen.getByText('the e-mail page')).toBeOnTheScreen();
    expect(mockEvaluated).toEqual(['map', 'email']);
  });
});
