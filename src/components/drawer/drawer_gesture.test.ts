/*
 * Checks the drawer's gesture arithmetic as plain functions, without rendering: whether a touch is
 * a drag, where the drawer then stands, how fast the finger left and which way the drawer settles.
 * The rows sit on and around the limits, so changing a threshold in the module may call for new
 * numbers here.
 */
import { EDGE_WIDTH, draggedOffset, isDrawerDrag, releaseVelocity, settlesOpen } from './drawer_gesture';

const WIDTH = 330;

describe('isDrawerDrag', () => {
  // The edge itself still counts, one pixel further in does not. A move of 4 px is within the
  // slop, and (8, 9) is more down than sideways.
  it.each`
    open     | startX            | dx     | dy     | expected
    ${false} | ${10}             | ${8}   | ${2}   | ${true}
    ${false} | ${EDGE_WIDTH}     | ${8}   | ${2}   | ${true}
    ${false} | ${EDGE_WIDTH + 1} | ${40}  | ${0}   | ${false}
    ${false} | ${10}             | ${-8}  | ${0}   | ${false}
    ${false} | ${10}             | ${4}   | ${0}   | ${false}
    ${false} | ${10}             | ${8}   | ${9}   | ${false}
    ${true}  | ${200}            | ${-8}  | ${2}   | ${true}
    ${true}  | ${200}            | ${8}   | ${2}   | ${true}
    ${true}  | ${200}            | ${-30} | ${-40} | ${false}
  `('open $open, from x $startX, moved ($dx, $dy): $expected', ({ open, startX, dx, dy, expected }) => {
    expect(isDrawerDrag(open as boolean, startX as number, dx as number, dy as number)).toBe(expected);
  });
});

describe('draggedOffset', () => {
  // In the rows from beside the drawer, the finger starts at 380, 50 px right of the 330 px edge.
  // Those 50 px are used up first: moved -30, the sum is 20 and is capped at 0; moved -70, it is
  // -20.
  it.each`
    case                                           | from      | dx      | startX | expected
    ${'closed, pulled in 100'}                     | ${-WIDTH} | ${100}  | ${10}  | ${-WIDTH + 100}
    ${'closed, pulled past open'}                  | ${-WIDTH} | ${500}  | ${10}  | ${0}
    ${'open, pushed 100 towards the edge'}         | ${0}      | ${-100} | ${200} | ${-100}
    ${'open, pushed past closed'}                  | ${0}      | ${-500} | ${200} | ${-WIDTH}
    ${'open, pulled further open'}                 | ${0}      | ${50}   | ${200} | ${0}
    ${'open, from beside it, not yet at its edge'} | ${0}      | ${-30}  | ${380} | ${0}
    ${'open, from beside it, 20 past its edge'}    | ${0}      | ${-70}  | ${380} | ${-20}
    ${'caught half-way, pushed on'}                | ${-150}   | ${-50}  | ${120} | ${-200}
  `('$case: $expected', ({ from, dx, startX, expected }) => {
    expect(draggedOffset(from as number, dx as number, startX as number, WIDTH)).toBe(expected);
  });
});

describe('settlesOpen', () => {
  // Past 60 px or faster than 0.5 px/ms, the sign of the velocity decides, even against the
  // distance: 80 px at -0.8 closes. At velocity 0 the distance decides instead. A move of 3 px is
  // within the slop, so even 2 px/ms is no fling.
  it.each`
    wasOpen  | dx     | velocity | expected
    ${false} | ${80}  | ${0.1}   | ${true}
    ${false} | ${40}  | ${0.1}   | ${false}
    ${false} | ${40}  | ${0.8}   | ${true}
    ${false} | ${80}  | ${-0.8}  | ${false}
    ${false} | ${80}  | ${0}     | ${true}
    ${false} | ${3}   | ${2}     | ${false}
    ${true}  | ${-80} | ${-0.1}  | ${false}
    ${true}  | ${-40} | ${-0.1}  | ${true}
    ${true}  | ${-40} | ${-0.8}  | ${false}
    ${true}  | ${-80} | ${0.8}   | ${true}
  `('was open $wasOpen, moved $dx at $velocity px/ms: $expected', ({ wasOpen, dx, velocity, expected }) => {
    expect(settlesOpen(wasOpen as boolean, dx as number, velocity as number)).toBe(expected);
  });
});

describe('releaseVelocity', () => {
  const path = (...points: [number, number][]) => points.map(([t, x]) => ({ t, x }));

  // In the 100 ms row the path ends at 200 ms, so measuring starts from the point at 100 ms: (110
  // - 10) / 100 = 1. In the stopped row only the last point lies within the window, which leaves
  // no time span and gives 0.
  it.each([
    ['no path', path(), 0],
    ['one point', path([0, 10]), 0],
    ['steady, 2 px/ms', path([0, 0], [16, 32], [32, 64], [48, 96]), 2],
    ['only the last 100 ms count', path([0, 0], [100, 10], [150, 60], [200, 110]), 1],
    ['stopped for 200 ms before lifting', path([0, 0], [50, 100], [250, 100]), 0],
    ['towards the left', path([0, 300], [40, 260]), -1],
  ])('%s: %d px/ms', (_case, points, expected) => {
    expect(releaseVelocity(points)).toBeCloseTo(expected, 6);
  });
});
