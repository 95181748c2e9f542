import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { SafeAreaApi } from './types';

/** Phones know the window's safe area before the first frame. */
export const initialMetrics: Metrics | null = initialWindowMetrics;

// The contract both variants keep.
({ initialMetrics }) satisfies SafeAreaApi;
