import type { PermissionKind, PermissionsApi, PermissionStatus } from '@/platform/permissions/types';

/** A phone that has granted everything; a test answers otherwise through the mocks. */
export const queryPermission = jest.fn<Promise<PermissionStatus>, [PermissionKind]>(async () => 'granted');
export const requestPermission = jest.fn<Promise<PermissionStatus>, [PermissionKind]>(async () => 'granted');

// The contract both variants and the test double keep.
({ queryPermission, requestPermission }) satisfies PermissionsApi;
