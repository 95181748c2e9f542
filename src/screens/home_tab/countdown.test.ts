/*
 * Checks the countdown's numbers together with its decision to tick again, since both must
 * truncate the time left in the same way.
 */
import { countdownParts, hasWholeSecondLeft } from './countdown';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('countdownParts', () => {
  // Days fold into hours, so a day and an hour show 25. Three days less 1 ms truncate to 259199 s,
  // shown as 71 : 59 : 59 and not rounded up to 72 hours.
  it.each([
    ['1.5 s', 1.5 * SECOND, '0 : 0 : 1', true],
    ['0.4 s', 0.4 * SECOND, '0 : 0 : 0', false],
    ['exactly 0', 0, '0 : 0 : 0', false],
    ['1.2 s past the launch', -1.2 * SECOND, '0 : 0 : 0', false],
    ['a day past the launch', -DAY, '0 : 0 : 0', false],
    ['59.9 s', 59.9 * SECOND, '0 : 0 : 59', true],
    ['1 min', MINUTE, '0 : 1 : 0', true],
    ['1 day 1 h 1 min 1.5 s', DAY + HOUR + MINUTE + 1.5 * SECOND, '25 : 1 : 1', true],
    ['100 h', 100 * HOUR, '100 : 0 : 0', true],
    ['3 days less 1 ms', 3 * DAY - 1, '71 : 59 : 59', true],
  ])('%s left shows %s (another tick: %s)', (_, remaining, shown, tickAgain) => {
    const { hours, minutes, seconds } = countdownParts(remaining);
    expect(`${hours} : ${minutes} : ${seconds}`).toBe(shown);
    expect(hasWholeSecondLeft(remaining)).toBe(tickAgain);
  });
});
