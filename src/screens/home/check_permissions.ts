import type { PermissionKind, PermissionStatus } from '@/platform/permissions/permissions';

export interface PermissionService {
  queryPermission: (kind: PermissionKind) => Promise<PermissionStatus>;
  requestPermission: (kind: PermissionKind) => Promise<PermissionStatus>;
}

/**
 * Asks for the notification, then the camera permission, strictly one after the other,
 * and only where the answer is a plain "denied" (never asked, or askable again). A failing
 * step ends the sequence; its error is the caller's to report.
 */
export async function checkPermissions(service: PermissionService): Promise<void> {
  for (const kind of ['notification', 'camera'] as const) {
    if ((await service.queryPermission(kind)) === 'denied') {
      await service.requestPermission(kind);
    }
  }
}
