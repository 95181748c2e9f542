import { fromBrowserState } from './permission_status';
import type { PermissionKind, PermissionsApi, PermissionStatus } from './types';

export type * from './types';

// The browser's own permission APIs: small enough that loading the camera and
// notification libraries at start-up only for this would cost more than it saves.

function notificationApi(): typeof Notification {
  if (typeof Notification === 'undefined') throw new Error('This browser has no notifications');
  return Notification;
}

export async function queryPermission(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'notification') return fromBrowserState(notificationApi().permission);
  const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
  return fromBrowserState(status.state);
}

export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'notification') return fromBrowserState(await notificationApi().requestPermission());
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch {
    return queryPermission('camera');
  }
}

// The contract both variants and the test double keep.
({ queryPermission, requestPermission }) satisfies PermissionsApi;
