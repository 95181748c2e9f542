import { Camera } from 'expo-camera';

import { toPermissionStatus, type PermissionStatus } from './permission_status';

export type { PermissionStatus } from './permission_status';
export type PermissionKind = 'notification' | 'camera';

/**
 * Only the permission part of expo-notifications, and only once it is asked for: the
 * library's index registers for push tokens as it loads, which throws on Android builds
 * without push (Expo Go among them), and the app sends no push.
 */
const notificationPermissions = () => import('expo-notifications/build/NotificationPermissions');

export async function queryPermission(kind: PermissionKind): Promise<PermissionStatus> {
  const response =
    kind === 'notification'
      ? await (await notificationPermissions()).getPermissionsAsync()
      : await Camera.getCameraPermissionsAsync();
  return toPermissionStatus(response);
}

export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  const response =
    kind === 'notification'
      ? await (await notificationPermissions()).requestPermissionsAsync()
      : await Camera.requestCameraPermissionsAsync();
  return toPermissionStatus(response);
}
