import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { commonStrings } from '@/strings/common';

import { palette } from './palette';
import { lightScheme } from './scheme.generated';
import { spacing, typeScale } from './type_scale';

// Drawn by the first screen too, before Paper and the theme have come: plain components only.

/** Said in place of a part of the app whose code did not come. */

/** A part on its way shows nothing else for this long, then its indicator. */
export const LOADING_INDICATOR_DELAY_MS = 500;

const tones = {
  dark: { text: palette.white, button: palette.white, label: palette.black },
  light: { text: lightScheme.roles.onSurface, button: lightScheme.roles.primary, label: lightScheme.roles.onPrimary },
} as const;

export type Tone = keyof typeof tones;

export interface LoadFailureNoticeProps {
  onRetry: () => void;
  /** `dark` on the black pages, `light` on the light ones. */
  tone: Tone;
  message?: string;
  /** Why, where it is known: under the message. */
  detail?: string;
  /** The retry's id in the page, for a notice written into it, which the page's own script answers. */
  retryID?: string;
}

/** What failed to load, and the way on: "Reîncearcă". */
export function LoadFailureNotice({
  onRetry,
  tone,
  message = commonStrings.partFailure,
  detail,
  retryID,
}: LoadFailureNoticeProps) {
  const colors = tones[tone];
  return (
    <View style={styles.notice} role="alert">
      <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
      {detail ? <Text style={[styles.message, { color: colors.text }]}>{detail}</Text> : null}
      <Pressable
        role="button"
        aria-label={commonStrings.retry}
        onPress={onRetry}
        nativeID={retryID}
        style={[styles.button, { backgroundColor: colors.button }]}
      >
        <Text style={[styles.label, { color: colors.label }]}>{commonStrings.retry}</Text>
      </Pressable>
    </View>
  );
}

/** Whether `ms` have passed since the caller was first drawn. */
export function useShownAfter(ms: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return shown;
}

/**
 * The indicator of a part on its way, from half a second on: a part that comes sooner
 * appears without one flashing by.
 */
export function LoadingIndicator({ tone }: { tone: Tone }) {
  const shown = useShownAfter(LOADING_INDICATOR_DELAY_MS);
  if (!shown) return null;
  return <ActivityIndicator size="large" color={tones[tone].text} aria-label={commonStrings.loading} />;
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: spacing.xl, padding: spacing.xxl },
  message: { fontSize: typeScale.body, textAlign: 'center', lineHeight: 24 },
  // A phone's touch target: at least 48 high.
  button: { minHeight: 48, minWidth: 120, paddingHorizontal: spacing.xxl, borderRadius: 24, justifyContent: 'center' },
  label: { fontSize: typeScale.small, fontWeight: '500', textAlign: 'center', letterSpacing: 0.1 },
});
