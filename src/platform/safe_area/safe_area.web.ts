import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaApi } from './types';

/**
 * The browser's safe area is measured only after the first frame, and until then nothing
 * would be drawn. Start from the window with no insets (what browsers report unless a page
 * asks to cover the screen's cut-outs); the measurement corrects it right after.
 */
export const initialMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };

// The contract both variants keep.
({ initialMetrics }) satisfies SafeAreaApi;
