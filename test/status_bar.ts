/**
 * The phone's status bar as each platform decides it while the native stack is on screen, so
 * a test sees what the member sees rather than what JavaScript asked for.
 *
 * - iOS asks the top screen's controller (react-native-screens' `RNSScreen`): its
 *   `statusBarStyle`, or "auto" (dark icons in the app's light style) when it has none. What
 *   React Native's StatusBar module was told does not reach the screen then.
 * - Android's window bar is set by react-native-screens once any screen carries a style (the
 *   top one's, "light" when it has none); until then by React Native's StatusBar module.
 */
import { act, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

export type Icons = 'light' | 'dark';

type Host = typeof screen.UNSAFE_root;

/** The launch style both native projects start with: dark icons. */
const LAUNCH: Icons = 'dark';

function nativeScreens(): Host[] {
  return screen.UNSAFE_root.findAll((node: Host) => node.type === 'RNSScreen', { deep: true });
}

/** Spies on React Native's StatusBar module: what the app asked of it, in order. */
export function watchStatusBarModule(): jest.SpyInstance {
  return jest.spyOn(NativeModules.StatusBarManager, 'setStyle');
}

const fromModule = (style: unknown): Icons => (style === 'light-content' ? 'light' : 'dark');

/** The icons the phone shows now, once React Native has sent the frame's updates. */
export async function shownStatusBar(): Promise<Icons> {
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  const screens = nativeScreens();
  // The stack's children are its screens in order: the last is on top.
  const top = screens.at(-1)?.props.statusBarStyle as string | undefined;
  const moduleCalls = jest.isMockFunction(NativeModules.StatusBarManager.setStyle)
    ? jest.mocked(NativeModules.StatusBarManager.setStyle).mock.calls
    : [];
  if (Platform.OS === 'ios') return top === 'light' ? 'light' : 'dark';
  if (screens.some((s) => s.props.statusBarStyle != null)) return top === 'dark' ? 'dark' : 'light';
  const last = moduleCalls.at(-1)?.[0];
  return last === undefined ? LAUNCH : fromModule(last);
}
