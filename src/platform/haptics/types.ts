/** What a haptic tells the member: a thing went right, or it was refused. */
export type Feedback = 'success' | 'error';

/** What the haptics service offers on phones (expo-haptics) and in the browser (the Vibration API). */
export interface HapticsApi {
  /** A short notification haptic; where none can be played, nothing happens. */
  playHaptic: (feedback: Feedback) => void;
}
