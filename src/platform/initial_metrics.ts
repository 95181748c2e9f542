import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Phones know the window's safe area before the first frame. */
export const initialMetrics: Metrics | null = initialWindowMetrics;
