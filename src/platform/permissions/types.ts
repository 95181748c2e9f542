/** The permissions the app asks for. */
export type PermissionKind = 'notification' | 'camera';

/** What a permission query or request answers, in the app's own terms. */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/**
 * What the permission service offers on phones (expo-notifications, expo-camera) and in the
 * browser (its own permission APIs).
 */
export interface PermissionsApi {
  queryPermission: (kind: PermissionKind) => Promise<PermissionStatus>;
  requestPermission: (kind: PermissionKind) => Promise<PermissionStatus>;
}
