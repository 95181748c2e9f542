/*
 * Checks swipeOf against a table of movements, covering both directions and the movements that
 * must not count.
 */
import { swipeOf } from './swipe';

describe('swipeOf', () => {
  // The 80 px rows pass on distance and the 30 px in 20 ms rows on speed (1.5 px/ms); 30 px in 300
  // ms makes only 0.1 px/ms and fails both.
  it.each`
    dx     | dy     | ms     | expected
    ${80}  | ${5}   | ${400} | ${'right'}
    ${-80} | ${-5}  | ${400} | ${'left'}
    ${30}  | ${0}   | ${20}  | ${'right'}
    ${-30} | ${2}   | ${20}  | ${'left'}
    ${30}  | ${0}   | ${300} | ${null}
    ${8}   | ${0}   | ${1}   | ${null}
    ${-8}  | ${0}   | ${0}   | ${null}
    ${-80} | ${120} | ${200} | ${null}
    ${0}   | ${0}   | ${0}   | ${null}
  `('($dx, $dy) in $ms ms is $expected', ({ dx, dy, ms, expected }) => {
    expect(swipeOf(dx as number, dy as number, ms as number)).toBe(expected);
  });
});
