/*
 * Drives the partners tab through the whole home screen: each test renders it, presses the tab's
 * button and then reads either the screen or the navigation state. The home tab and the portal
 * registration page are mocked, while the sign-up page between them is the real one. Logos are
 * found by their position in the category list, so the expected headings and addresses below must
 * keep that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closePage } from '@/navigation/pages';
import { homeStrings } from '@/strings/home';
import { partnerStrings } from '@/strings/partners';

import { navigationRef, renderHome } from '../../../test/render';

jest.mock('@/platform/permissions/permissions');
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));
// Jest lifts mock calls above the imports, so the factory requires `Text` itself. The mocked page
// prints its url, which lets a test read the address it was given.
jest.mock('@/screens/partner_registration', () => {
  const { Text } = require('react-native');
  return { PartnerRegistrationPage: ({ url }: { url: string }) => <Text>{`registration ${url}`}</Text> };
});

const headings = [
  partnerStrings.categories.other,
  partnerStrings.categories.technology,
  partnerStrings.categories.retail,
];
/**
 * Written out rather than taken from the configuration, so a changed address there fails the test.
 */
const logos = [
  'https://zorvik.ro/wp-content/uploads/2024/08/logo-Bt-500-1-300x104.png',
  'https://zorvik.ro/wp-content/uploads/2024/07/last-elf-logo-white-border-3D-400-6-300x85.png',
  'https://zorvik.ro/wp-content/uploads/2024/07/NO145-200-3.png',
];

async function openPartnersTab() {
  await renderHome();
  fireEvent.press(screen.getByTestId('tab-parteneri'));
}

const logo = (index: number) => screen.getByTestId(`partner-logo-${index}`);
const styleOf = (index: number) => StyleSheet.flatten(logo(index).props.style);

describe('PartnersTab', () => {
  it('lists the categories in order, each heading over its logo, then the button', async () => {
    await openPartnersTab();
    expect(screen.getByRole('header', { name: homeStrings.tabs.partners })).toBeOnTheScreen();
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(headings);
    expect([0, 1, 2].map((i) => logo(i).props.source)).toEqual(logos.map((uri) => ({ uri })));
    expect(screen.getByText(partnerStrings.becomePartnerButton)).toBeOnTheScreen();
  });

  // The first row gives a ratio of 300 / 104, about 2.88, in place of the zero height. The second
  // expects the unloaded style again, because the logo has no error handler and keeps its state.
  it.each([
    [
      'loads',
      'load',
      { nativeEvent: { source: { width: 300, height: 104 } } },
      { width: '100%', aspectRatio: 300 / 104 },
    ],
    ['fails', 'error', { nativeEvent: { error: 'Failed to load' } }, { width: '100%', height: 0 }],
  ])('a logo takes no room until it loads, then one that %s is sized by it', async (_what, event, payload, style) => {
    await openPartnersTab();
    expect(styleOf(0)).toEqual({ width: '100%', height: 0 });
    fireEvent(logo(0), event, payload);
    expect(styleOf(0)).toEqual(style);
    // Each logo holds its own ratio, so an event on the first leaves the second without height.
    expect(styleOf(1)).toEqual({ width: '100%', height: 0 });
  });

  it('opens the sign-up page, whose button opens the portal registration; back returns step by step', async () => {
    await openPartnersTab();
    fireEvent.press(screen.getByText(partnerStrings.becomePartnerButton));
    expect(screen.getByText(partnerStrings.becomePartner.welcome)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(partnerStrings.becomePartner.signUp));
    const state = navigationRef.getRootState()!;
    // Selecting the tab adds no route and leaves `initialIndex` at 0; only the two opened pages
    // are stacked on the home screen.
    expect(state.routes.map((r) => [r.name, r.params])).toEqual([
      ['HomeScreen', { initialIndex: 0 }],
      ['BecomePartnerPage', undefined],
      ['PartnerRegistrationPage', { url: 'https://parteneri.zorvik.ro/register/' }],
    ]);
    expect(screen.getByText('registration https://parteneri.zorvik.ro/register/')).toBeOnTheScreen();
    act(() => closePage());
    expect(screen.getByText(partnerStrings.becomePartner.welcome)).toBeOnTheScreen();
    act(() => closePage());
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['HomeScreen']);
    // The heading shows that the partners tab is still the selected one after both pages close.
    expect(screen.getByText(partnerStrings.categories.other)).toBeOnTheScreen();
  });
});
