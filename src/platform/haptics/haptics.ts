import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';

import { logError } from '@/logging/logger';

import type { Feedback, HapticsApi } from './types';

export type * from './types';

const types: Record<Feedback, NotificationFeedbackType> = {
  success: NotificationFeedbackType.Success,
  error: NotificationFeedbackType.Error,
};

/** A short notification haptic; a phone that cannot play it stays still. */
export function playHaptic(feedback: Feedback): void {
  notificationAsync(types[feedback]).catch((error: unknown) => {
    logError('The haptic could not be played:', error);
  });
}

// The contract both variants and the test double keep.
({ playHaptic }) satisfies HapticsApi;
