import { act, fireEvent, screen } from '@testing-library/react-native';

import { commonStrings } from '@/strings/common';

import { AppUpdateNotice } from './app_update_notice';
import { renderScreen } from '../../test/render';

jest.mock('@/platform/app_updates/app_updates');

const { appUpdates } = jest.requireMock<typeof import('@/platform/app_updates/__mocks__/app_updates')>(
  '@/platform/app_updates/app_updates',
);

beforeEach(() => {
  appUpdates.listeners.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the notice of a new version', () => {
  it('waits, however long, for a press of "Actualizează", which alone takes the new version over', () => {
    renderScreen(<AppUpdateNotice />);
    expect(screen.queryByText(commonStrings.newVersion)).toBeNull();
    act(() => appUpdates.announceNewVersion());
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(screen.getByText(commonStrings.newVersion)).toBeOnTheScreen();
    expect(appUpdates.takeOver).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(commonStrings.update));
    expect(appUpdates.takeOver).toHaveBeenCalledTimes(1);
  });
});
