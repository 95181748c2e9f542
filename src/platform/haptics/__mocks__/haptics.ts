import type { HapticsApi } from '@/platform/haptics/types';

/** Plays nothing: a test reads what was played from the mock's calls. */
export const playHaptic = jest.fn<void, Parameters<HapticsApi['playHaptic']>>();

// The contract both variants and the test double keep.
({ playHaptic }) satisfies HapticsApi;
