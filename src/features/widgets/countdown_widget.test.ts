/*
 * Checks how countdownParts splits milliseconds into whole days, hours, minutes and seconds, above
 * all at the edges: 999 ms floors to zero seconds, and a millisecond under a day must not round
 * up.
 */
import { countdownParts } from '@/features/widgets/countdown_widget';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('the countdown parts', () => {
  it.each([
    [
      '100 days, 5 hours, 3 minutes, 9 seconds',
      100 * DAY + 5 * HOUR + 3 * MINUTE + 9 * SECOND,
      [100, 5, 3, 9],
    ],
    ['a part of a second', 999, [0, 0, 0, 0]],
    ['one day less a millisecond', DAY - 1, [0, 23, 59, 59]],
    ['exactly one day', DAY, [1, 0, 0, 0]],
  ])('splits %s', (_case, remaining, parts) => {
    expect(countdownParts(remaining)).toEqual(parts);
  });
});
