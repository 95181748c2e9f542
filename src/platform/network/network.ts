import type { NetworkState } from 'expo-network';

import type { NetworkApi } from './types';

export type * from './types';

// Required here rather than imported: where its native module is missing the library throws as
// it loads, and the app must start without it (every page then loads as it does online).
let useNetworkState: () => Partial<NetworkState>;
try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useNetworkState = (require('expo-network') as typeof import('expo-network')).useNetworkState;
} catch {
  useNetworkState = () => ({});
}

export function useOffline(): boolean {
  const { isConnected, isInternetReachable } = useNetworkState();
  return isConnected === false || isInternetReachable === false;
}

// The contract both variants and the test double keep.
({ useOffline }) satisfies NetworkApi;
