import { toPermissionStatus } from './permission_status';
import type { PermissionKind, PermissionsApi, PermissionStatus } from './types';

export type * from './types';

type NotificationPermissions = typeof import('expo-notifications/build/NotificationPermissions');
type CameraPermissions = typeof import('expo-camera').Camera;

/**
 * Only the permission part of expo-notifications, and only once it is asked for: the
 * library's index registers for push tokens as it loads, which throws on Android builds
 * without push (Expo Go among them), and the app sends no push. Required rather than
 * imported dynamically: the module is in the phone's bundle anyway, and Jest can load it.
 */
async function notificationPermissions(): Promise<NotificationPermissions> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications/build/NotificationPermissions') as NotificationPermissions;
}

/** The camera library, required when a permission is first asked about: after the first frame. */
function cameraPermissions(): CameraPermissions {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-camera') as typeof import('expo-camera')).Camera;
}

export async function queryPermission(kind: PermissionKind): Promise<PermissionStatus> {
  const response =
    kind === 'notification'
      ? await (await notificationPermissions()).getPermissionsAsync()
      : await cameraPermissions().getCameraPermissionsAsync();
  return toPermissionStatus(response);
}

export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  const response =
    kind === 'notification'
      ? await (await notificationPermissions()).requestPermissionsAsync()
      : await cameraPermissions().requestCameraPermissionsAsync();
  return toPermissionStatus(response);
}

// The contract both variants and the test double keep.
({ queryPermission, requestPermission }) satisfies PermissionsApi;
