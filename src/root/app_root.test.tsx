import { fireEvent, render, screen } from '@testing-library/react-native';

import { commonStrings } from '@/strings/common';

import { AppRoot } from './app_root';

// Jest has no native web view; the app's start would say so.
jest.mock('@/platform/web_view/web_view');

// The home tab, the first screen drawn, fails while `fault` says so.
const fault = { throws: false };
jest.mock('@/screens/home_tab', () => {
  const FakeTab = jest.requireActual<typeof import('../../test/fake_tab')>('../../test/fake_tab').fakeTab('home');
  return {
    HomeTab: () => {
      if (fault.throws) throw new Error('a fault in the home tab');
      return <FakeTab />;
    },
  };
});

describe("the phones' root", () => {
  beforeEach(() => {
    // React tells of the error it caught; that is the fault the test makes.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    { failedRetries: 0, what: 'at the first press' },
    { failedRetries: 1, what: 'after a retry that failed again (the app started afresh)' },
  ])('tells of a fault in a screen with "Reîncearcă", which draws the app again $what', async ({ failedRetries }) => {
    fault.throws = true;
    render(<AppRoot />);
    expect(await screen.findByText(commonStrings.appFault)).toBeOnTheScreen();
    for (let retry = 0; retry < failedRetries; retry++) {
      fireEvent.press(screen.getByRole('button', { name: commonStrings.retry }));
      expect(await screen.findByText(commonStrings.appFault)).toBeOnTheScreen();
    }
    fault.throws = false;
    fireEvent.press(screen.getByRole('button', { name: commonStrings.retry }));
    expect(await screen.findByText('home taps 0')).toBeOnTheScreen();
    expect(screen.queryByText(commonStrings.appFault)).toBeNull();
  });
});
