import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';

import { commonStrings } from '@/strings/common';
import { homeStrings } from '@/strings/home';
import { menuStrings } from '@/strings/menu';
import { pageStrings } from '@/strings/pages';

import { drawn, playNativeAnimations } from '../../../test/native_animation_driver';
import { renderApp } from '../../../test/render';

jest.mock('@/platform/permissions/permissions');
jest.mock('@/screens/home_tab', () => ({ HomeTab: require('../../../test/fake_tab').fakeTab('home') }));

playNativeAnimations();

/** The drawer is as wide as the wide menu. */
// The wide menu's width: 80 % of the window, at most 360.
const WIDTH = Math.min(Dimensions.get('window').width * 0.8, 360);
const FRAME_MS = 16;

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Long enough for the slide to come to rest. */
const settle = () => wait(1000);

// The phone's back action, as the handlers registered for it would see it.
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPressHandler[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.useRealTimers());

const drawer = () => drawn(screen.getByTestId('drawer', { includeHiddenElements: true }));
const dimming = () => drawn(screen.getByTestId('drawer-dimming', { includeHiddenElements: true })).opacity;

async function renderHome() {
  renderApp();
  await act(async () => {});
}

async function openByButton() {
  fireEvent.press(screen.getByLabelText(homeStrings.menuButton));
  await settle();
}

/** Open: the drawer in full view over a dimmed screen that assistive technology no longer reaches. */
function expectOpen() {
  expect(drawer().translateX).toBeCloseTo(0, 3);
  expect(dimming()).toBeCloseTo(1, 3);
  expect(screen.queryByLabelText(homeStrings.menuButton)).not.toBeOnTheScreen();
  expect(screen.queryByText('home taps 0')).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: pageStrings.settings })).toBeOnTheScreen();
}

/** Closed: the drawer just out of sight and out of reach, the screen clear and reachable again. */
function expectClosed() {
  expect(drawer().translateX).toBeCloseTo(-WIDTH, 3);
  expect(dimming()).toBeCloseTo(0, 3);
  expect(screen.getByLabelText(homeStrings.menuButton)).toBeOnTheScreen();
  expect(screen.getByText('home taps 0')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: pageStrings.settings })).not.toBeOnTheScreen();
}

type Point = readonly [x: number, y: number];

/**
 * A finger put down at the first point and moved through the others, one display frame
 * apart, then lifted; the responder system offers each move to the drawer, which takes the
 * touch once it is a drag of its own. `hold` keeps the finger still before it lifts.
 */
async function drag(points: readonly Point[], { hold = 0, onMoved = () => {} } = {}) {
  // The view that takes drags is the one that asks for moves before its children do.
  let root = screen.getByText('home taps 0', { includeHiddenElements: true });
  while (!root.props.onMoveShouldSetResponderCapture) root = root.parent!;
  const [first] = points;
  const track = {
    touchActive: true,
    startPageX: first![0],
    startPageY: first![1],
    startTimeStamp: Date.now(),
    currentPageX: first![0],
    currentPageY: first![1],
    currentTimeStamp: Date.now(),
    previousPageX: first![0],
    previousPageY: first![1],
    previousTimeStamp: Date.now(),
  };
  const event = () => {
    const touch = { pageX: track.currentPageX, pageY: track.currentPageY, identifier: 0, timestamp: Date.now() };
    return {
      nativeEvent: { ...touch, touches: track.touchActive ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: track.touchActive ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: track.currentTimeStamp,
        touchBank: [track],
      },
    };
  };
  const handle = (name: string) => act(() => void root.props[name](event()));

  root.props.onStartShouldSetResponderCapture(event());
  let taken = false;
  for (const [x, y] of points.slice(1)) {
    await wait(FRAME_MS);
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: Date.now(),
    });
    if (taken) handle('onResponderMove');
    else if (root.props.onMoveShouldSetResponderCapture(event())) {
      taken = true;
      handle('onResponderGrant');
    }
    if (taken) onMoved();
  }
  if (hold) await wait(hold);
  track.touchActive = false;
  track.currentTimeStamp = Date.now();
  if (taken) handle('onResponderRelease');
  return taken;
}

/** Points from (x0, y) to (x1, y) in steps of `step` px. */
function sideways(x0: number, x1: number, y = 400, step = 20): Point[] {
  const points: Point[] = [];
  const sign = Math.sign(x1 - x0);
  for (let x = x0; sign * (x1 - x) > 0; x += sign * step) points.push([x, y]);
  return [...points, [x1, y]];
}

describe('the side drawer', () => {
  it('slides in from the left at the menu button, over a dimmed screen hidden from assistive technology', async () => {
    await renderHome();
    expectClosed();
    fireEvent.press(screen.getByLabelText(homeStrings.menuButton));
    await wait(60);
    expect(drawer().translateX).toBeGreaterThan(-WIDTH);
    expect(drawer().translateX).toBeLessThan(0);
    expect(dimming()).toBeGreaterThan(0);
    expect(dimming()).toBeLessThan(1);
    await settle();
    expectOpen();
  });

  it('follows a finger that swipes in from the left edge, and stays open once it lets go', async () => {
    await renderHome();
    const seen: number[] = [];
    expect(await drag(sideways(10, 210), { hold: 200, onMoved: () => seen.push(drawer().translateX!) })).toBe(true);
    // Frame by frame, it comes out as far as the finger moves.
    expect(seen.slice(1).map((x, i) => Math.round(x - seen[i]!))).toEqual(Array(seen.length - 1).fill(20));
    expect(seen.at(-1)).toBeCloseTo(-WIDTH + 200 - 20, 3);
    await settle();
    expectOpen();
  });

  it('caught mid-slide, follows the finger from where it stopped, never from where it last rested', async () => {
    await renderHome();
    fireEvent.press(screen.getByLabelText(homeStrings.menuButton));
    await wait(40);
    const seen: number[] = [];
    // The driver tells where the slide stopped only after the first moves have come in.
    await drag(sideways(200, 300), { hold: 200, onMoved: () => seen.push(drawer().translateX!) });
    // Where the finger caught it: well out of its resting place, well short of open.
    const [caught] = seen as [number];
    expect(caught).toBeGreaterThan(-WIDTH + 50);
    expect(caught).toBeLessThan(-150);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(caught - 0.001);
    // It went as far as the finger from there: 80 px.
    expect(seen.at(-1)).toBeCloseTo(caught + 80, 3);
    await settle();
    expectOpen();
  });

  it.each([
    ['a short, slow swipe from the edge', sideways(10, 50, 400, 2), 0],
    ['a short, quick swipe from the edge that stops before the finger lifts', sideways(10, 50), 300],
    ['a swipe that begins away from the edge', sideways(100, 300), 0],
    [
      'a touch at the edge that moves mostly down',
      [
        [10, 400],
        [14, 440],
        [18, 480],
        [22, 520],
      ] as Point[],
      0,
    ],
    ['a swipe from the edge towards it', sideways(30, 0), 0],
  ])('stays closed after %s', async (_how, points, hold) => {
    await renderHome();
    await drag(points, { hold });
    await settle();
    expectClosed();
  });

  it('opens at a quick flick from the edge, however short', async () => {
    await renderHome();
    await drag(sideways(10, 50));
    await settle();
    expectOpen();
  });

  it.each([
    ['a tap on the dimmed screen', () => fireEvent.press(screen.getByLabelText(commonStrings.closeDrawer))],
    [
      'a tap beside the menu panel',
      () => fireEvent.press(screen.getByTestId('beside-menu', { includeHiddenElements: true })),
    ],
    ['the back action', () => act(() => void backHandlers.at(-1)?.({ type: 'hardwareBackPress', timeStamp: 0 }))],
    ['a drag towards the left edge', () => drag(sideways(300, 100))],
    ['a quick flick towards the left edge', () => drag(sideways(300, 260))],
  ])('closes at %s, and opens again with a fresh, narrow menu', async (_how, close) => {
    await renderHome();
    const pageHandlers = backHandlers.length;
    await openByButton();
    fireEvent.press(screen.getByRole('button', { name: menuStrings.expand }));
    await settle();
    expect(screen.getByText(pageStrings.settings)).toBeOnTheScreen();
    await close();
    await settle();
    expectClosed();
    // Closed, the back action is the page's again.
    expect(backHandlers).toHaveLength(pageHandlers);
    await openByButton();
    expectOpen();
    expect(screen.queryByText(pageStrings.settings)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: menuStrings.expand })).toBeOnTheScreen();
  });

  it('stays open after a short, slow drag towards the edge', async () => {
    await renderHome();
    await openByButton();
    await drag(sideways(300, 260, 400, 2), { hold: 200 });
    await settle();
    expectOpen();
  });
});
