/*
 * Pins how answers from Expo's permission modules and from the browser become the app's own
 * statuses. Both tables feed one answer to a pure function and compare the result, so a new status
 * or platform code needs just another row.
 */
import {
  fromBrowserState,
  IOS_AUTHORIZATION,
  toPermissionStatus,
  type PlatformPermissionResponse,
} from './permission_status';

describe('permission status', () => {
  // An iOS code of provisional or ephemeral wins over the general status: both rows say `granted`
  // yet expect something else. The authorised code has no rule of its own and falls through to
  // `status`. `canAskAgain` matters only for `denied`.
  it.each<{ name: string; response: PlatformPermissionResponse; expected: string }>([
    { name: 'never asked', response: { status: 'undetermined', canAskAgain: true }, expected: 'denied' },
    { name: 'denied, askable again', response: { status: 'denied', canAskAgain: true }, expected: 'denied' },
    { name: 'denied for good', response: { status: 'denied', canAskAgain: false }, expected: 'permanentlyDenied' },
    { name: 'granted', response: { status: 'granted', canAskAgain: true }, expected: 'granted' },
    {
      name: 'iOS provisional',
      response: { status: 'granted', canAskAgain: true, ios: { status: IOS_AUTHORIZATION.provisional } },
      expected: 'provisional',
    },
    {
      name: 'iOS ephemeral',
      response: { status: 'granted', canAskAgain: true, ios: { status: IOS_AUTHORIZATION.ephemeral } },
      expected: 'limited',
    },
    {
      name: 'iOS authorised',
      response: { status: 'granted', canAskAgain: true, ios: { status: IOS_AUTHORIZATION.authorized } },
      expected: 'granted',
    },
  ])('$name → $expected', ({ response, expected }) => {
    expect(toPermissionStatus(response)).toBe(expected);
  });

  // `prompt` and `default` both take the fallback branch, as would any unknown state.
  it.each([
    ['prompt', 'denied'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['granted', 'granted'],
  ])('browser "%s" → %s', (state, expected) => {
    expect(fromBrowserState(state)).toBe(expected);
  });
});
