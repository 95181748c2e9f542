import type { PermissionStatus } from './types';

/** The shape expo's permission modules answer with (notifications adds `ios`). */
export interface PlatformPermissionResponse {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  ios?: { status: number } | null;
}

/** iOS authorisation codes as expo-notifications reports them. */
export const IOS_AUTHORIZATION = {
  notDetermined: 0,
  denied: 1,
  authorized: 2,
  provisional: 3,
  ephemeral: 4,
} as const;

/**
 * Maps a platform answer onto the app's statuses. "Never asked" and "denied but askable"
 * are both plain denied: that is when the app may ask.
 */
export function toPermissionStatus(response: PlatformPermissionResponse): PermissionStatus {
  const ios = response.ios?.status;
  if (ios === IOS_AUTHORIZATION.provisional) return 'provisional';
  if (ios === IOS_AUTHORIZATION.ephemeral) return 'limited';
  switch (response.status) {
    case 'granted':
      return 'granted';
    case 'undetermined':
      return 'denied';
    case 'denied':
      return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  }
}

/** Browser answers: "prompt"/"default" may still be asked, "denied" may not. */
export function fromBrowserState(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}
