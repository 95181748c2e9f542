/*
 * Runs the root stack on a fake clock and checks what the home tab shows as time passes: the
 * countdown's digits and the picture's magnification. renderHomeTab places the clock relative to
 * the launch, mounts the tree and zeroes the shared commit counter; the tests then move time with
 * wait and read the screen. Commits are counted because the breathing should cause none, which
 * leaves the countdown's ticks to account for them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { launchAt } from '@/config/destinations';
import { closePage, openPage } from '@/navigation/pages';
import { RootStack } from '@/root/root_stack';
import { homeStrings } from '@/strings/home';
import { notificationStrings } from '@/strings/notifications';

import { drawn, playNativeAnimations } from '../../../test/native_animation_driver';
import { layOutBottomBar, navigationRef, renderScreen } from '../../../test/render';

jest.mock('@/platform/permissions/permissions');

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

let commits = 0;

/** The real app on its home tab, `remaining` before the launch, with every React commit counted. */
async function renderHomeTab(remaining: number) {
  // Must come before the render: the countdown reads Date.now() for its first state, so 2.5 s of
  // `remaining` shows 2 at once.
  jest.useFakeTimers({ now: launchAt - remaining });
  commits = 0;
  renderScreen(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </Profiler>,
  );
  // Lets pending promises and effects settle without moving the clock.
  await act(async () => {});
  layOutBottomBar();
  // Mounting and layout commit too; counting starts from the settled screen.
  commits = 0;
}

/**
 * State updates inside one act are flushed together, so several ticks in one long wait may count
 * as a single commit.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Lets time pass one display frame at a time, so that every frame could commit on its own. */
async function waitFrameByFrame(ms: number) {
  for (let t = 0; t < ms; t += 16) await wait(16);
}
const pressTab = (key: string) => fireEvent.press(screen.getByTestId(`tab-${key}`));

/** Paper's bar moves its highlight when a tab is selected (also at start); its end is a commit of the bar's own. */
const BAR_MOTION_MS = 300;

function shown(): string {
  const part = (unit: string) => String(screen.getByTestId(`countdown-${unit}`).props.children);
  return `${part('hours')} : ${part('minutes')} : ${part('seconds')}`;
}

/** The picture's magnification on screen, as the native driver draws it. */
const scale = () => drawn(screen.getByTestId('home-picture', { includeHiddenElements: true })).scale;

playNativeAnimations();

afterEach(() => {
  // Unmount while the fake clock still runs, so the frame loop winds down inside it.
  cleanup();
  // Runs only the timers already waiting: a loop that schedules itself again would otherwise never
  // end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('HomeTab', () => {
  it('shows the name, the invitation and the countdown over the picture', async () => {
    // 90061.5 s is cut to 90061: 25 whole hours, then 1 minute and 1 second.
    await renderHomeTab(DAY + HOUR + MINUTE + 1.5 * SECOND);
    for (const text of [
      'ZORVIK',
      homeStrings.homeTab.lead,
      homeStrings.homeTab.join,
      homeStrings.homeTab.countdownIntro,
      homeStrings.countdownUnits.hours,
      homeStrings.countdownUnits.minutes,
      homeStrings.countdownUnits.seconds,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getAllByText(':')).toHaveLength(2);
    expect(shown()).toBe('25 : 1 : 1');
  });

  it('breathes from 1.0 to 1.2 and back over 20 s, and starts again at 1.0 after the tab is left', async () => {
    await renderHomeTab(DAY);
    expect(scale()).toBeCloseTo(1.0, 3);
    await wait(5 * SECOND);
    expect(scale()).toBeCloseTo(1.1, 2);
    await wait(5 * SECOND);
    expect(scale()).toBeCloseTo(1.2, 3);
    await wait(10 * SECOND);
    expect(scale()).toBeCloseTo(1.0, 3);
    // Leaves the tab 30 s in, at 1.2, so that a fresh start at 1.0 can be told from a breath
    // carried on.
    await wait(10 * SECOND);
    pressTab('parteneri');
    expect(screen.queryByTestId('home-picture')).not.toBeOnTheScreen();
    pressTab('acasa');
    await wait(100);
    expect(scale()).toBeCloseTo(1.0, 3);
    // Ten seconds after the return a new breath is at its top; the old clock would be at 40 s,
    // back at 1.0.
    await wait(10 * SECOND - 100);
    expect(scale()).toBeCloseTo(1.2, 3);
  });

  it('holds the picture still under a page and, once back, goes on where the elapsed time says', async () => {
    await renderHomeTab(DAY);
    const startedAt = Date.now();
    await wait(2 * SECOND);
    act(
      () =>
        void openPage('EmptyIconPage', { icon: 'notifications', title: notificationStrings.emptyTitle, message: '' }),
    );
    const covered = scale();
    await wait(6 * SECOND);
    expect(scale()).toBe(covered);
    act(() => closePage());
    // Back 8 s after the start: on through the turn at 10 s and into the next breath.
    for (const [at, expected] of [
      [10, 1.2],
      [15, 1.1],
      [20, 1.0],
      [25, 1.1],
      [30, 1.2],
    ] as const) {
      // Waits up to a moment counted from the start, 2 s for the first row. A breath resumed from
      // where it stopped would be only 4 s in by then, well short of 1.2.
      await wait(at * SECOND - (Date.now() - startedAt));
      expect(scale()).toBeCloseTo(expected, 2);
    }
  });

  it.each([
    ['far from the launch', DAY, 20],
    ['after the launch', -MINUTE, 1],
  ])('renders only for the countdown while the picture breathes for 20 s (%s)', async (_, remaining, ticks) => {
    await renderHomeTab(remaining);
    await wait(BAR_MOTION_MS);
    commits = 0;
    // The window runs from 0.3 s to 20.3 s after mounting and holds the ticks at 1 s to 20 s,
    // hence 20. After the launch the first tick still fires, finds no whole second left and
    // schedules no other, hence 1.
    await waitFrameByFrame(20 * SECOND);
    expect(commits).toBe(ticks);
    expect(scale()).toBeCloseTo(1.0, 3);
  });
});

describe('CountdownTimer', () => {
  it('goes down once a second, each tick read from the clock', async () => {
    await renderHomeTab(HOUR + 2 * SECOND + 300);
    expect(shown()).toBe('1 : 0 : 2');
    await wait(SECOND);
    expect(shown()).toBe('1 : 0 : 1');
    await wait(SECOND);
    expect(shown()).toBe('1 : 0 : 0');
    await wait(SECOND);
    expect(shown()).toBe('0 : 59 : 59');
    // The phone's clock jumps ahead between two ticks: the next tick shows the true time left.
    jest.setSystemTime(Date.now() + 5 * SECOND);
    // The pending tick still comes a second later and finds 3593.3 s left; counting down by one
    // would show 59 : 58.
    await wait(SECOND);
    expect(shown()).toBe('0 : 59 : 53');
  });

  it('shows 0 : 0 : 1 with 1.5 s left, then 0 : 0 : 0, and stops ticking', async () => {
    await renderHomeTab(2.5 * SECOND);
    expect(shown()).toBe('0 : 0 : 2');
    await wait(SECOND);
    expect(shown()).toBe('0 : 0 : 1');
    await wait(SECOND);
    expect(shown()).toBe('0 : 0 : 0');
    // The second tick finds 0.5 s left, so it is the last.
    expect(commits).toBe(2);
    await wait(10 * SECOND);
    expect(commits).toBe(2);
  });

  it('stays at 0 : 0 : 0 once the launch has passed', async () => {
    await renderHomeTab(-1.2 * SECOND);
    expect(shown()).toBe('0 : 0 : 0');
    await wait(5 * SECOND);
    expect(shown()).toBe('0 : 0 : 0');
    // The one tick changes the time left from -1.2 s to -2.2 s, which commits although the digits
    // stay the same.
    expect(commits).toBe(1);
  });

  it('ticks no more once the tab is left, and starts a new countdown on return', async () => {
    await renderHomeTab(100 * SECOND);
    await wait(SECOND + 500);
    // The display holds the reading of the tick at 1 s, when 99 s were left.
    expect(shown()).toBe('0 : 1 : 39');
    pressTab('parteneri');
    await wait(BAR_MOTION_MS);
    commits = 0;
    await wait(10 * SECOND - BAR_MOTION_MS);
    expect(commits).toBe(0);
    // Counts every timer on the fake clock, not just the countdown's.
    expect(jest.getTimerCount()).toBe(0);
    pressTab('acasa');
    // The new countdown reads the clock as it mounts: 11.5 s have gone, 88.5 s are left.
    expect(shown()).toBe('0 : 1 : 28');
    await wait(SECOND);
    expect(shown()).toBe('0 : 1 : 27');
  });
});
