import type { Capture } from '@/platform/scanner/scanner';
import { scanStrings } from '@/strings/scan';
import { palette } from '@/theme';

/** A club code's text holds this, in this case, anywhere. */
export const CLUB_MARKER = 'zorvik';

export type ScanStatus = 'ready' | 'accepted' | 'refused' | 'noCode' | 'unreadable' | 'tooLarge';

/** What each status shows: the frame's colour and the status line. */
export const statusLook: Record<ScanStatus, { color: string; message: string }> = {
  ready: { color: palette.scanGreen, message: scanStrings.messages.ready },
  accepted: { color: palette.scanGreen, message: scanStrings.messages.accepted },
  refused: {
    color: palette.scanRed,
    message: scanStrings.messages.refused,
  },
  noCode: { color: palette.scanRed, message: scanStrings.messages.noCode },
  unreadable: { color: palette.scanRed, message: scanStrings.messages.unreadable },
  tooLarge: { color: palette.scanRed, message: scanStrings.messages.tooLarge },
};

export type CaptureDecision = { action: 'ignore' } | { action: 'accept'; url: string } | { action: 'refuse' };

/**
 * What a capture leads to. While a code is being handled every capture is ignored, and so is
 * a capture without codes. Otherwise the first code alone is judged by its text ("" when it
 * has none): a club code is opened with its text unchanged, anything else is refused.
 */
export function decideCapture(capture: Capture, busy: boolean): CaptureDecision {
  if (busy) return { action: 'ignore' };
  const first = capture.codes[0];
  if (first === undefined) return { action: 'ignore' };
  const text = first.text ?? '';
  return text.includes(CLUB_MARKER) ? { action: 'accept', url: text } : { action: 'refuse' };
}

export type PictureDecision =
  | Exclude<CaptureDecision, { action: 'ignore' }>
  | { action: 'noCode' }
  /** The picture could not be read at all: not a picture the decoder knows, damaged, or no decoder. */
  | { action: 'unreadable' }
  /** The picture has too many pixels to be decoded: it was refused unread. */
  | { action: 'tooLarge' };

/**
 * What the codes read in a picture lead to: the live decision, with the tab ready; a picture
 * in which nothing was read is told so instead of being ignored.
 */
export function decidePicture(capture: Capture): PictureDecision {
  const decision = decideCapture(capture, false);
  return decision.action === 'ignore' ? { action: 'noCode' } : decision;
}
