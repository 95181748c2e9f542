/*
 * Checks breathingScale at its turning points, against a separately written form of the easing
 * curve, and frame by frame for smoothness.
 */
import { breathingScale } from './breathing_scale';

const FRAME_MS = 16;

// The ease-in-out curve written parametrically, as an independent reference:
// for a parameter u, the curve passes through (x(u), y(u)).
const bezierPoint = (u: number) => {
  const v = 1 - u;
  return { x: 3 * v * v * u * 0.42 + 3 * v * u * u * 0.58 + u ** 3, y: 3 * v * u * u + u ** 3 };
};

describe('breathingScale', () => {
  it.each([
    [0, 1.0],
    [5_000, 1.1],
    [10_000, 1.2],
    [15_000, 1.1],
    [20_000, 1.0],
    [30_000, 1.2],
    [40_000, 1.0],
  ])('is %i ms after the start at %d', (elapsed, expected) => {
    expect(breathingScale(elapsed)).toBeCloseTo(expected, 6);
  });

  it.each([0.1, 0.25, 0.4, 0.75, 0.9])('follows the eased curve on the way up and down (u = %d)', (u) => {
    const { x, y } = bezierPoint(u);
    // For u = 0.25 the curve gives x = 0.274375 and y = 0.15625, so the scale 2743.75 ms after the
    // start must be 1.03125.
    const expected = 1 + 0.2 * y;
    expect(breathingScale(x * 10_000)).toBeCloseTo(expected, 4);
    // The way down mirrors the way up about the turn at 10 s.
    expect(breathingScale(20_000 - x * 10_000)).toBeCloseTo(expected, 4);
    // 60 s is three whole breaths, so the curve must repeat exactly.
    expect(breathingScale(60_000 + x * 10_000)).toBeCloseTo(expected, 4);
  });

  it('never jumps from one frame to the next, and slows to a stop at both turns', () => {
    const step = (t: number) => Math.abs(breathingScale(t + FRAME_MS) - breathingScale(t));
    let largest = 0;
    for (let t = 0; t < 60_000; t += FRAME_MS) largest = Math.max(largest, step(t));
    expect(largest).toBeLessThan(0.001);

    const midRamp = step(5_000);
    for (const turn of [10_000, 20_000, 30_000]) {
      // Checks the frame that ends at the turn, then the one that starts there.
      expect(step(turn - FRAME_MS)).toBeLessThan(midRamp / 100);
      expect(step(turn)).toBeLessThan(midRamp / 100);
    }
  });
});
