/*
 * Checks that both log functions hand their arguments to the console unchanged, with console
 * methods mocked so nothing is printed.
 */
import { logError, logWarning } from './logger';

describe('logger', () => {
  it.each([
    ['a message alone', ['The map could not be loaded']],
    ['a message and its details', ['Could not open', 'https://example.ro/', new Error('refused')]],
    ['an error alone', [new Error('Nu am putut deschide link-ul')]],
  ])('writes an error with %s to console.error, each argument as given', (_what, args) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The cast lets one call site spread argument lists of differing lengths, which the typed
    // overloads would refuse.
    (logError as (...given: unknown[]) => void)(...args);
    expect(error.mock.calls).toEqual([args]);
    // toEqual accepts a different Error with the same message; toBe requires the very object that
    // was passed.
    expect(error.mock.calls[0]?.[args.length - 1]).toBe(args.at(-1));
  });

  it('writes a warning to console.warn, each argument as given, and nothing to console.error', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const cause = new Error('decoder failed');
    logWarning('The picture could not be read:', cause);
    expect(warn.mock.calls).toEqual([['The picture could not be read:', cause]]);
    expect(error).not.toHaveBeenCalled();
  });
});
