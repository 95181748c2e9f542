/*
 * Runs the browser's haptics against a navigator with and without a vibrate function, which each
 * case sets up for itself.
 */
import { playHaptic } from './haptics.web';

describe('playHaptic in the browser', () => {
  afterEach(() => {
    // The navigator is shared between tests; a stub left on it would break the case without the
    // API.
    delete (navigator as { vibrate?: unknown }).vibrate;
  });

  it.each([
    ['success', [40, 100, 40]],
    ['error', [60, 100, 60, 100, 60]],
  ] as const)('vibrates a %s pattern where the Vibration API is', (feedback, pattern) => {
    const vibrate = jest.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    playHaptic(feedback);
    expect(vibrate.mock.calls).toEqual([[pattern]]);
  });

  it('does nothing where it is not', () => {
    expect('vibrate' in navigator).toBe(false);
    expect(() => playHaptic('success')).not.toThrow();
  });
});
