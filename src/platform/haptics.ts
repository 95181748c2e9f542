import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';

/** What a haptic tells the member: a thing went right, or it was refused. */
export type Feedback = 'success' | 'error';

const types: Record<Feedback, NotificationFeedbackType> = {
  success: NotificationFeedbackType.Success,
  error: NotificationFeedbackType.Error,
};

/** A short notification haptic; a phone that cannot play it stays still. */
export function playHaptic(feedback: Feedback): void {
  notificationAsync(types[feedback]).catch((error: unknown) => {
    console.error('The haptic could not be played:', error);
  });
}
