/*
 * Feeds series of measured draw times through nextDrawEstimate, each estimate going into the next
 * call, and compares every step.
 */
import { describe, expect, it } from 'vitest';
import { nextDrawEstimate } from './use-typed-find';

// The estimate after each measured draw, from nothing known.
const estimates = (draws: number[]) => {
  let estimate: number | undefined;
  return draws.map((measured) => (estimate = nextDrawEstimate(estimate, measured)));
};

describe('the reckoned time of the next draw of rows', () => {
  // A quicker draw lowers the estimate to 0.6 of the last at most: 15 then 4 gives 9, then 5.4,
  // then 4, because 3.24 is below the measured 4.
  it.each([
    ['the first draw is taken as it is', [5], [5]],
    ['a slower draw is taken at once', [4, 20], [4, 20]],
    ['one quick draw among slow ones keeps it slow', [15, 16, 4], [15, 16, 9.6]],
    ['a run of quick draws brings it down', [15, 4, 4, 4], [15, 9, 5.4, 4]],
  ])('%s', (_, draws, expected) => {
    estimates(draws).forEach((estimate, i) => expect(estimate).toBeCloseTo(expected[i]));
  });
});
