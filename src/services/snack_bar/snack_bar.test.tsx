import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Snackbar } from 'react-native-paper';

import { openPage } from '@/navigation/pages';

import { DEFAULT_SNACK_BAR_DURATION, useSnackBar, type ShowSnackBar } from './snack_bar';
import { navigationRef, renderApp, renderScreen } from '../../../test/render';

jest.mock('@/platform/permissions/permissions');
jest.mock('@/screens/home_tab', () => ({ HomeTab: () => null }));
// Two pages of the stack that only ask for messages.
jest.mock('@/screens/settings', () => ({ SettingsPage: () => MockAsker({ name: 'below' }) }));
jest.mock('@/screens/cookie_settings', () => ({ CookieConsentPage: () => MockAsker({ name: 'above' }) }));

// Paper fades a bar in (up to 200 ms) before its time starts.
const FADE_IN = 200;

const askers: Record<string, ShowSnackBar> = {};

/** A screen that only asks for messages. */
function MockAsker({ name }: { name: string }) {
  const show = useSnackBar();
  useEffect(() => {
    askers[name] = show;
  }, [name, show]);
  return null;
}

function Screens({ open }: { open: string[] }) {
  return (
    <>
      {open.map((name) => (
        <MockAsker key={name} name={name} />
      ))}
    </>
  );
}

const shown = () => screen.queryAllByText(/^msg /).map((t) => t.props.children as string);

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the snack bar host', () => {
  it("keeps a message without a time of its own for the toolkit's default", () => {
    expect(DEFAULT_SNACK_BAR_DURATION).toBe(Snackbar.DURATION_MEDIUM);
  });

  it('shows queued messages one after another, each for its own time', () => {
    renderScreen(<Screens open={['a', 'b']} />);
    act(() => {
      askers.a!('msg 1', 4000);
      askers.b!('msg 2');
      askers.a!('msg 3', 1000);
    });
    expect(shown()).toEqual(['msg 1']);
    wait(3900);
    expect(shown()).toEqual(['msg 1']);
    wait(100 + FADE_IN);
    expect(shown()).toEqual(['msg 2']);
    wait(DEFAULT_SNACK_BAR_DURATION - 100);
    expect(shown()).toEqual(['msg 2']);
    wait(100 + FADE_IN);
    expect(shown()).toEqual(['msg 3']);
    wait(1000 + FADE_IN);
    expect(shown()).toEqual([]);
  });

  it('keeps a message with an action until it is pressed, letting the passing ones asked for after it go first', () => {
    const onPress = jest.fn();
    renderScreen(<Screens open={['a']} />);
    act(() => askers.a!('msg lasting', Number.POSITIVE_INFINITY, { label: 'Do it', onPress }));
    wait(FADE_IN + 60_000);
    expect(shown()).toEqual(['msg lasting']);
    act(() => askers.a!('msg passing', 1000));
    expect(shown()).toEqual(['msg passing']);
    wait(1000 + FADE_IN);
    expect(shown()).toEqual(['msg lasting']);
    fireEvent.press(screen.getByText('Do it'));
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(FADE_IN);
    expect(shown()).toEqual([]);
  });

  it('drops what a closed screen asked for, on display or waiting, and ignores its later requests', () => {
    const { rerender } = renderScreen(<Screens open={['a', 'b']} />);
    act(() => {
      askers.a!('msg a1');
      askers.b!('msg b1');
      askers.a!('msg a2');
      askers.b!('msg b2');
    });
    const closedAsker = askers.a!;
    rerender(<Screens open={['b']} />);
    expect(shown()).toEqual(['msg b1']);
    act(() => closedAsker('msg a3'));
    wait(FADE_IN + DEFAULT_SNACK_BAR_DURATION);
    expect(shown()).toEqual(['msg b2']);
    wait(FADE_IN + DEFAULT_SNACK_BAR_DURATION);
    expect(shown()).toEqual([]);
  });

  it('drops what a page asked for once another page covers it, and shows its messages again on top', async () => {
    renderApp();
    await act(async () => {});
    act(() => void openPage('SettingsPage'));
    act(() => {
      askers.below!('msg 1');
      askers.below!('msg 2');
    });
    expect(shown()).toEqual(['msg 1']);
    act(() => void openPage('CookieConsentPage'));
    expect(shown()).toEqual([]);
    act(() => askers.below!('msg 3'));
    act(() => askers.above!('msg 4'));
    wait(FADE_IN + DEFAULT_SNACK_BAR_DURATION);
    expect(shown()).toEqual([]);
    act(() => navigationRef.goBack());
    act(() => askers.below!('msg 5'));
    expect(shown()).toEqual(['msg 5']);
  });
});
