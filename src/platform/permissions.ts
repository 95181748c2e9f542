import { Camera } from 'expo-camera';
import * as Notifications from 'expo-notifications';

import { toPermissionStatus, type PermissionStatus } from './permission_status';

export type { PermissionStatus } from './permission_status';
export type PermissionKind = 'notification' | 'camera';

export async function queryPermission(kind: PermissionKind): Promise<PermissionStatus> {
  const response =
    kind === 'notification' ? await Notifications.getPermissionsAsync() : await Camera.getCameraPermissionsAsync();
  return toPermissionStatus(response);
}

export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  const response =
    kind === 'notification'
      ? await Notifications.requestPermissionsAsync()
      : await Camera.requestCameraPermissionsAsync();
  return toPermissionStatus(response);
}
