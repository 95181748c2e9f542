import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppPicture, appLogo } from '@/components/pictures/app_picture';
import { logError, logWarning } from '@/logging/logger';
import { openPage } from '@/navigation/pages';
import { playHaptic } from '@/platform/haptics/haptics';
import { readPickedPicture } from '@/platform/picture_picker/picture_picker';
import type { PendingPicture } from '@/platform/picture_picker/types';
import { DecoderUnavailableError, PictureTooLargeError } from '@/platform/scanner/picture_size';
import {
  BarcodeScannerView,
  canScanPictures,
  scanPicture,
  type CameraProblem,
  type Capture,
} from '@/platform/scanner/scanner';
import { scanStrings } from '@/strings/scan';
import { buttonHitSlop, palette, spacing, typeScale } from '@/theme';

import {
  decideCapture,
  decidePicture,
  statusLook,
  type CaptureDecision,
  type PictureDecision,
  type ScanStatus,
} from './scan_decision';
import { ScanTabBar } from './scan_tab_bar';

/** How long a club code's confirmation shows before its page opens. */
export const ACCEPTED_DELAY_MS = 500;
/** How long a refusal, or a picture without a code, unreadable or too large, shows before the tab is ready again. */
export const REFUSED_DELAY_MS = 3000;

/** A colour of the palette at the given opacity. */
function withOpacity(hex: string, opacity: number): string {
  return (
    hex +
    Math.round(opacity * 255)
      .toString(16)
      .padStart(2, '0')
  );
}

export interface ScanTabProps {
  /** A picture chosen while Android had ended the app, to be judged on the tab. */
  pendingPicture?: PendingPicture | null;
  /** The tab has taken the pending picture over. */
  onPendingPictureTaken?: () => void;
  /** A club code was accepted: its page opens once the confirmation has shown, its code can come meanwhile. */
  onCodeAccepted?: () => void;
}

/**
 * The camera, read for codes: a club code turns the frame green and opens its address as a
 * page half a second later; any other code is refused in red for three seconds. A picture the
 * member chooses is judged the same way. One code is handled at a time; the tab is ready again
 * by itself.
 */
export function ScanTab({ pendingPicture, onPendingPictureTaken, onCodeAccepted }: ScanTabProps = {}) {
  const [status, setStatus] = useState<ScanStatus>('ready');
  const [torch, setTorch] = useState(false);
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [picturesReadable] = useState(canScanPictures);
  // Why the camera does not run, said under the frame with its way on.
  const [problem, setProblem] = useState<CameraProblem>();
  // Read by the scanner's callback, which may be the first one it was given: state lives in refs.
  const processing = useRef(false);
  // From the picker's opening to the picture's decision: live captures are ignored.
  const picking = useRef(false);
  const mounted = useRef(true);
  const delay = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(delay.current);
    };
  }, []);

  const resetScanner = useCallback(() => {
    if (!mounted.current) return;
    processing.current = false;
    setStatus('ready');
  }, []);

  const navigateToScannedLink = useCallback(
    async (url: string) => {
      // The page covers the camera: the torch goes out, and stays out when the page closes.
      setTorch(false);
      try {
        await openPage('WebViewPage', { url, title: scanStrings.scannedPageTitle });
      } finally {
        resetScanner();
      }
    },
    [resetScanner],
  );

  /** Carries out a decision about a code, from the camera or from a picture. */
  const carryOut = useCallback(
    (decision: Exclude<CaptureDecision | PictureDecision, { action: 'ignore' }>) => {
      // Set before any delay starts: the rest of a burst of captures is ignored.
      processing.current = true;
      if (decision.action === 'accept') {
        playHaptic('success');
        setStatus('accepted');
        onCodeAccepted?.();
        delay.current = setTimeout(() => {
          navigateToScannedLink(decision.url).catch((error: unknown) => {
            logError('Could not open the scanned address:', error);
          });
        }, ACCEPTED_DELAY_MS);
        return;
      }
      if (decision.action === 'refuse') {
        playHaptic('error');
        setStatus('refused');
      } else {
        setStatus(decision.action);
      }
      delay.current = setTimeout(resetScanner, REFUSED_DELAY_MS);
    },
    [resetScanner, navigateToScannedLink, onCodeAccepted],
  );

  const handleCapture = useCallback(
    (capture: Capture) => {
      if (picking.current) return;
      const decision = decideCapture(capture, processing.current);
      if (decision.action !== 'ignore') carryOut(decision);
    },
    [carryOut],
  );

  /** Judges a picture being read (null: none was chosen); live captures wait meanwhile. */
  const judgePicture = useCallback(
    (reading: Promise<Capture | null>) => {
      picking.current = true;
      reading
        .then(
          (capture) => {
            if (capture !== null && mounted.current) carryOut(decidePicture(capture));
          },
          // Not a picture, a damaged one, or one too large: said in red, as a picture without a
          // code is. A missing decoder is the scanner's to say, with its retry, under the frame.
          (error: unknown) => {
            if (error instanceof DecoderUnavailableError || !mounted.current) return;
            if (error instanceof PictureTooLargeError) return carryOut({ action: 'tooLarge' });
            logWarning('The picture could not be read:', error);
            carryOut({ action: 'unreadable' });
          },
        )
        .finally(() => (picking.current = false));
    },
    [carryOut],
  );

  const scanFromPicture = useCallback(() => {
    if (processing.current || picking.current) return;
    judgePicture(readPickedPicture(scanPicture));
  }, [judgePicture]);

  // A picture chosen while Android had ended the app, judged as any chosen one once the tab is ready.
  useEffect(() => {
    if (!pendingPicture || status !== 'ready' || processing.current || picking.current) return;
    onPendingPictureTaken?.();
    judgePicture(
      'uri' in pendingPicture
        ? scanPicture(pendingPicture.uri, pendingPicture.size)
        : Promise.reject(pendingPicture.failure),
    );
  }, [pendingPicture, status, onPendingPictureTaken, judgePicture]);

  const { color, message } = statusLook[status];
  useAnnouncedOnIos(message);

  return (
    <View style={styles.tab}>
      <ScanTabBar
        canScanPicture={picturesReadable}
        onScanPicture={scanFromPicture}
        torch={torch}
        torchAvailable={torchAvailable}
        onToggleTorch={() => setTorch((lit) => !lit)}
      />
      <View style={styles.body}>
        <BarcodeScannerView
          style={StyleSheet.absoluteFill}
          onCapture={handleCapture}
          torch={torch}
          onTorchAvailable={setTorchAvailable}
          onProblem={setProblem}
        />
        <View style={styles.veil} />
        <AppPicture source={appLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        {/* Centred in the body, clear of the logo above it; where that does not fit (a small screen,
            the phone's largest text) it scrolls rather than slide under the logo or off the screen. */}
        <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.centre} alwaysBounceVertical={false}>
          <Text style={styles.status} aria-live="polite" testID="scan-status">
            {message}
          </Text>
          <View
            testID="scan-frame"
            style={[styles.frame, { borderColor: color, backgroundColor: withOpacity(color, 0.3) }]}
          />
          {problem ? (
            <>
              <Text style={styles.problem}>{problem.reason}</Text>
              {problem.action ? (
                <Button
                  mode="contained"
                  buttonColor={palette.white}
                  textColor={palette.black}
                  style={styles.problemAction}
                  hitSlop={buttonHitSlop}
                  onPress={problem.action.run}
                >
                  {problem.action.label}
                </Button>
              ) : null}
            </>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/** iOS has no live regions: a changed status line is announced instead. */
function useAnnouncedOnIos(message: string) {
  const shown = useRef(message);
  useEffect(() => {
    if (shown.current === message) return;
    shown.current = message;
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}

const LOGO_TOP = 32;
const LOGO_SIZE = 100;

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.black },
  body: { flex: 1, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, pointerEvents: 'none', backgroundColor: withOpacity(palette.black, 0.7) },
  logo: { position: 'absolute', top: LOGO_TOP, alignSelf: 'center', height: LOGO_SIZE, width: LOGO_SIZE },
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: LOGO_TOP + LOGO_SIZE + 8,
  },
  status: {
    color: palette.white,
    fontSize: typeScale.lead,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.l,
  },
  frame: { width: 250, height: 250, borderWidth: 4, borderRadius: 8 },
  problem: { marginTop: spacing.l, color: palette.white, fontSize: typeScale.body, textAlign: 'center' },
  problemAction: { marginTop: spacing.m },
});
