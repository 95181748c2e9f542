/*
 * Runs the phone's haptics with expo-haptics' call to the device stubbed out. Each feedback has to
 * arrive as its own notification type, and a rejected call has to end on the console, not in the
 * caller.
 */
import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';

import { playHaptic } from './haptics';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  notificationAsync: jest.fn(async () => {}),
}));

describe('playHaptic on a phone', () => {
  it.each([
    ['success', NotificationFeedbackType.Success],
    ['error', NotificationFeedbackType.Error],
  ] as const)('plays the %s notification haptic', (feedback, type) => {
    playHaptic(feedback);
    expect(jest.mocked(notificationAsync).mock.calls).toEqual([[type]]);
  });

  it('tells the console when the phone cannot play it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(notificationAsync).mockRejectedValueOnce(new Error('no vibrator'));
    playHaptic('error');
    // playHaptic returns before its promise settles, so the test yields once to let the rejection
    // reach the catch.
    await new Promise(setImmediate);
    expect(error).toHaveBeenCalledWith('The haptic could not be played:', expect.any(Error));
  });
});
