import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

/**
 * How long a message stays when its screen names no time: the toolkit's own default
 * (`Snackbar.DURATION_MEDIUM`), written out, as reading it off the component would evaluate
 * the component and its parts on a phone's start, before any message is shown.
 */
export const DEFAULT_SNACK_BAR_DURATION = 7_000;

/** A button of the message: pressing it carries out `onPress` and dismisses the message. */
export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

interface Message {
  id: number;
  owner: string;
  text: string;
  duration: number;
  action?: SnackBarAction;
}

/** A message that stays until its action is pressed. */
const lasting = (m: Message) => m.duration === Number.POSITIVE_INFINITY;

interface Host {
  enqueue(owner: string, text: string, duration: number, action?: SnackBarAction): void;
  dropOwner(owner: string): void;
}

const HostContext = createContext<Host | null>(null);

/**
 * The one place short messages are shown: at the bottom of the screen on top, which is the
 * screen that asked for them, one after another in the order they were asked for. Wraps the
 * whole app.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly Message[]>([]);
  const lastId = useRef(0);
  const host = useMemo<Host>(
    () => ({
      enqueue: (owner, text, duration, action) => {
        lastId.current += 1;
        const message = { id: lastId.current, owner, text, duration, action };
        setQueue((q) => [...q, message]);
      },
      dropOwner: (owner) =>
        setQueue((q) => (q.some((m) => m.owner === owner) ? q.filter((m) => m.owner !== owner) : q)),
    }),
    [],
  );
  const dismiss = useCallback((id: number) => setQueue((q) => q.filter((m) => m.id !== id)), []);
  // A lasting message gives way to the passing ones asked for after it, and comes back after them.
  const current = queue.find((m) => !lasting(m)) ?? queue[0];

  useEffect(() => {
    // iOS has no live regions; Android and the browser announce the region below themselves.
    if (current && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(current.text);
  }, [current]);

  return (
    <HostContext.Provider value={host}>
      <View style={styles.root}>
        {children}
        <View style={styles.bottom} pointerEvents="box-none" role="status" accessibilityLiveRegion="polite">
          {current ? (
            // A new bar for every message, so each one appears (and is announced) on its own.
            <Snackbar
              key={current.id}
              visible
              duration={current.duration}
              onDismiss={() => dismiss(current.id)}
              action={current.action}
              wrapperStyle={styles.wrapper}
            >
              {current.text}
            </Snackbar>
          ) : null}
        </View>
      </View>
    </HostContext.Provider>
  );
}

/**
 * Shows `text` for `duration` milliseconds (the default when omitted), after any earlier message;
 * with an `action` and an infinite duration it stays until the action is pressed.
 */
export type ShowSnackBar = (text: string, duration?: number, action?: SnackBarAction) => void;

/**
 * Lets a screen show messages, at its own bottom: what it asked for is dropped, on display or
 * waiting, when another page covers it or it closes, and it can ask again once it is back on top.
 */
export function useSnackBar(): ShowSnackBar {
  const host = useContext(HostContext);
  if (!host) throw new Error('useSnackBar needs a SnackBarHost around the app');
  // Undefined for a screen shown outside the page stack: it is always on top.
  const navigation = useContext(NavigationContext);
  const owner = useId();
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    const unsubscribe = navigation?.addListener('blur', () => host.dropOwner(owner));
    return () => {
      open.current = false;
      unsubscribe?.();
      host.dropOwner(owner);
    };
  }, [host, owner, navigation]);
  return useCallback(
    (text, duration = DEFAULT_SNACK_BAR_DURATION, action) => {
      if (open.current && (navigation?.isFocused() ?? true)) host.enqueue(owner, text, duration, action);
    },
    [host, owner, navigation],
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  wrapper: { position: 'relative' },
});
