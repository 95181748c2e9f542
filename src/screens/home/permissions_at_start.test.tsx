import { screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PlatformPermissionResponse } from '@/platform/permissions/permission_status';

import { checkPermissions } from './check_permissions';

// The native side of both libraries, and the parts of expo-notifications that register for push
// as they load. Each notes when it is loaded and what it is asked, in one shared order.
const mockLog: string[] = [];
const mockNative = {
  notifications: {
    getPermissionsAsync: jest.fn<Promise<PlatformPermissionResponse>, []>(),
    requestPermissionsAsync: jest.fn<Promise<PlatformPermissionResponse>, [unknown]>(),
  },
  camera: {
    getCameraPermissionsAsync: jest.fn<Promise<PlatformPermissionResponse>, []>(),
    requestCameraPermissionsAsync: jest.fn<Promise<PlatformPermissionResponse>, []>(),
  },
};
/** A phone whose build lacks the notification module: reaching it fails as expo says. */
const mockMissing = { notifications: false };
jest.mock('expo-notifications/build/NotificationPermissionsModule', () => {
  // A mock factory runs once per module registry, so this entry appears at the first load only;
  // later calls get the cached module.
  mockLog.push('load notification permissions');
  return {
    __esModule: true,
    // A getter, so the flag is looked at on each read of the default export and not at load: a
    // test can make the module go missing even after it has been cached.
    get default() {
      if (mockMissing.notifications) throw new Error("Cannot find native module 'ExpoNotificationPermissionsModule'");
      return mockNative.notifications;
    },
  };
});
jest.mock('expo-camera/build/ExpoCameraManager', () => ({ __esModule: true, default: mockNative.camera }));
jest.mock('expo-notifications', () => mockPushPart('expo-notifications'));
jest.mock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => mockPushPart('auto registration'));
jest.mock('expo-notifications/build/PushTokenManager', () => mockPushPart('push token manager'));
jest.mock('expo-notifications/build/ServerRegistrationModule', () => mockPushPart('server registration'));
jest.mock('expo-notifications/build/TokenEmitter', () => mockPushPart('token emitter'));

/**
 * Returns an empty module, as only the load entry matters: a single push part being loaded adds a
 * line and breaks the exact log comparison in the first test.
 */
function mockPushPart(name: string) {
  mockLog.push(`load ${name}`);
  return {};
}

jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));

const UNDETERMINED: PlatformPermissionResponse = { status: 'undetermined', canAskAgain: true };
const GRANTED: PlatformPermissionResponse = { status: 'granted', canAskAgain: true };

/** Each native call notes itself, then answers. */
function answer(name: string, response: PlatformPermissionResponse) {
  // The entry is written when the mock is called, not when the answer is set up, so the log
  // follows the order of the calls.
  return async () => {
    mockLog.push(name);
    return response;
  };
}

let permissions: typeof import('@/platform/permissions/permissions');

beforeAll(() => {
  // Required here and not imported at the top, because the mock factories use mockLog and
  // mockNative, which must be initialised before a factory runs.
  permissions = require('@/platform/permissions/permissions');
});

beforeEach(() => {
  // Emptied in place, since the mock factories and answers hold on to this same array.
  mockLog.length = 0;
  mockMissing.notifications = false;
  mockNative.notifications.getPermissionsAsync.mockImplementation(answer('query notification', UNDETERMINED));
  mockNative.notifications.requestPermissionsAsync.mockImplementation(answer('request notification', GRANTED));
  mockNative.camera.getCameraPermissionsAsync.mockImplementation(answer('query camera', UNDETERMINED));
  mockNative.camera.requestCameraPermissionsAsync.mockImplementation(answer('request camera', GRANTED));
});

describe('the permission module', () => {
  it('loads nothing of the notification library until asked, and never its push registration', async () => {
    // A registry of its own makes the module's code run again; the copy loaded in beforeAll would
    // come from the cache and prove nothing about loading.
    jest.isolateModules(() => {
      require('@/platform/permissions/permissions');
    });
    expect(mockLog).toEqual([]);
    await permissions.queryPermission('notification');
    await permissions.requestPermission('notification');
    // One load entry for two calls: the query loads the library and the request reuses it. This
    // needs the first notification call in the shared registry to be made here.
    expect(mockLog).toEqual(['load notification permissions', 'query notification', 'request notification']);
  });

  // "Denied" turns permanent only when asking again is ruled out: status denied with canAskAgain
  // false gives permanentlyDenied, while undetermined counts as plain denied. Query and request
  // must translate alike.
  it.each<[PlatformPermissionResponse, string]>([
    [UNDETERMINED, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
    [GRANTED, 'granted'],
  ])('tells the camera answer %j as %s', async (response, expected) => {
    mockNative.camera.getCameraPermissionsAsync.mockResolvedValue(response);
    mockNative.camera.requestCameraPermissionsAsync.mockResolvedValue(response);
    await expect(permissions.queryPermission('camera')).resolves.toBe(expected);
    await expect(permissions.requestPermission('camera')).resolves.toBe(expected);
  });

  // iOS is asked for alerts, badges and sounds and may answer "provisional"; Android only posts.
  const notificationRequest = {
    ios: {
      asked: { allowAlert: true, allowBadge: true, allowSound: true },
      answer: { status: 'granted', canAskAgain: true, ios: { status: 3 } },
      status: 'provisional',
    },
    android: { asked: undefined, answer: GRANTED, status: 'granted' },
  }[Platform.OS as 'ios' | 'android'];

  it(`asks ${Platform.OS} for notifications in its own terms`, async () => {
    mockNative.notifications.requestPermissionsAsync.mockResolvedValue(
      notificationRequest.answer as PlatformPermissionResponse,
    );
    // The iOS answer says "granted" at its top level, yet "provisional" is expected, so the nested
    // ios status has to take precedence.
    await expect(permissions.requestPermission('notification')).resolves.toBe(notificationRequest.status);
    expect(mockNative.notifications.requestPermissionsAsync).toHaveBeenCalledWith(notificationRequest.asked);
  });

  it('keeps the order of the sequence on the phone: each answer before the next question', async () => {
    await checkPermissions(permissions);
    // Load entries are dropped because they depend on which tests ran before. Were both
    // permissions asked side by side, "query camera" would come before "request notification".
    expect(mockLog.filter((entry) => !entry.startsWith('load'))).toEqual([
      'query notification',
      'request notification',
      'query camera',
      'request camera',
    ]);
  });
});

describe('a failing permission service at start-up', () => {
  // The app's own modules, with the permission module as the app has it (loaded once: it is slow).
  let renderApp: typeof import('../../../test/render').renderApp;
  beforeAll(() => {
    ({ renderApp } = require('../../../test/render') as typeof import('../../../test/render'));
  });

  // The two failures arise differently, one by throwing as the native module is reached and one as
  // a rejected promise, but both must end in the same report.
  it.each([
    ['a phone without the notification module', () => (mockMissing.notifications = true)],
    [
      'a query the phone refuses',
      () => mockNative.notifications.getPermissionsAsync.mockRejectedValue(new Error('permission service gone')),
    ],
  ])('with %s, is reported on the console; the camera is not asked and the home screen stays', async (_case, fail) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before rendering, as the home screen starts its check as soon as it is mounted.
    fail();
    renderApp();
    expect(await screen.findByText('home taps 0')).toBeOnTheScreen();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Permission check failed:', expect.any(Error)));
    // Checked only after the error was reported: earlier, the camera could be unasked merely
    // because the sequence had not got that far.
    expect(mockNative.camera.getCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
