/*
 * Checks the day limits from `pickerBounds` for new, old, far-off and inverted events, passing a
 * fixed clock so the expected days don't shift.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../../../vesk/index.ts';
import { pickerBounds } from './picker-bounds';

/**
 * Takes a month from 1 to 12 and subtracts one for `Date`; the hour defaults to noon, local time.
 */
const at = (year: number, month: number, day: number, hour = 12) => DateTime.fromDate(new Date(year, month - 1, day, hour));
/**
 * 20 June 2025, local time. The upper limit is 3650 days on, and the leap days of 2028 and 2032
 * make that 18 June 2035, not the 20th.
 */
const now = new Date(2025, 5, 20, 10).getTime();

describe('date picker bounds', () => {
  it.each([
    ['a new event', 'start', at(2025, 6, 20), at(2025, 6, 20, 13), '2024-06-20', '2035-06-18'],
    ['the end of a new event', 'end', at(2025, 6, 20), at(2025, 6, 20, 13), '2025-06-20', '2035-06-18'],
    ['an old event', 'start', at(2019, 3, 4), at(2019, 3, 5), '2019-03-04', '2035-06-18'],
    ['the end of an old event', 'end', at(2019, 3, 4), at(2019, 3, 5), '2019-03-04', '2035-06-18'],
    ['a far-future event', 'start', at(2040, 1, 2), at(2040, 1, 3), '2024-06-20', '2040-01-02'],
    ['the end of a far-future event', 'end', at(2040, 1, 2), at(2041, 1, 3), '2040-01-02', '2041-01-03'],
    ['an end before its start', 'end', at(2025, 6, 20), at(2025, 6, 1), '2025-06-01', '2035-06-18'],
  ] as const)('%s opens with its own day in range', (_name, which, start, end, first, last) => {
    expect(pickerBounds(which, start, end, now)).toEqual({ first, last });
  });
});
