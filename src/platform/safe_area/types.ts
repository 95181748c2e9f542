import type { Metrics } from 'react-native-safe-area-context';

/** What the safe area offers before the first frame, on phones and in the browser. */
export interface SafeAreaApi {
  /** The window and its insets to start from; null where they are not known yet. */
  initialMetrics: Metrics | null;
}
