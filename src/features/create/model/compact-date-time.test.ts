/*
 * Covers the reader, the formatter and the lenient parser of compact date-times: which texts are
 * accepted, on which clock the fields come out, and what happens when a text does not read.
 * Expected local values are built through `local`, so the results do not depend on the time zone
 * of the machine.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../vesk/index.ts';
import { formatDateTime, parseDateTime, readDateTime } from './compact-date-time';

const local = (...fields: [number, number, number, number?, number?, number?]) => {
  // Months are given from 1 here, while the Date constructor counts them from 0.
  const [year, month, day, hour = 0, minute = 0, second = 0] = fields;
  return DateTime.fromDate(new Date(year, month - 1, day, hour, minute, second));
};

describe('reading date-times', () => {
  it.each([
    ['20250115T093000', [2025, 1, 15, 9, 30, 0], false],
    ['20250115', [2025, 1, 15, 0, 0, 0], false],
    ['2025-01-15 09:30:45.123456', [2025, 1, 15, 9, 30, 45], false],
    ['2025-01-15T09:30:00Z', [2025, 1, 15, 9, 30, 0], true],
    ['20250115T093000-0130', [2025, 1, 15, 11, 0, 0], true],
    ['2025-01-15T09:30:00+05', [2025, 1, 15, 4, 30, 0], true],
    ['+002025-01-15', [2025, 1, 15, 0, 0, 0], false],
    ['0099-01-15', [99, 1, 15, 0, 0, 0], false],
    ['20250132', [2025, 2, 1, 0, 0, 0], false],
  ])('reads %s on its own clock', (text, fields, isUtc) => {
    // A zone moves the fields to UTC: 09:30 at -0130 becomes 11:00, and 09:30 at +05 becomes
    // 04:30. Day 32 of January rolls over to 1 February.
    const value = readDateTime(text);
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual(fields);
    expect(value.isUtc).toBe(isUtc);
  });

  it('keeps the fraction to the microsecond', () => {
    // Of the seven fraction digits the first six count, split into 123 and 456; the seventh is cut
    // off, not rounded.
    const value = readDateTime('2025-01-15T09:30:00.1234567Z');
    expect([value.millisecond, value.microsecond]).toEqual([123, 456]);
  });

  it.each(['', '2025', '2025-1-5', '20250115T0930', '20250115Z', '2025-01-15T09:30:00 Z', '2025-01-15\n', '999999-01-01', '２０２５0115'])(
    'refuses %j',
    (text) => {
      // Most of these miss the pattern, for instance by lacking seconds or by having a zone
      // without a time. The year 999999 matches it but lies beyond what a Date can hold, so the
      // later range check throws.
      expect(() => readDateTime(text)).toThrow();
    },
  );
});

describe('compact date-time', () => {
  it.each([
    [local(2025, 1, 15, 9, 30, 5), '20250115T093005'],
    [local(2025, 12, 31, 23, 0, 0), '20251231T230000'],
    [new DateTime(Date.UTC(2025, 0, 15, 23, 30), true), '20250115T233000'],
    [readDateTime('0987-03-04T05:06:07Z'), '09870304T050607'],
  ])('formats %s as %s', (dateTime, text) => {
    // The UTC rows must print their own hour, not the local one, and the year 987 is padded to
    // four digits.
    expect(formatDateTime(dateTime)).toBe(text);
  });

  it('reads back what it writes', () => {
    // Whole seconds on the local clock are needed for equality, since the text carries neither
    // fractions nor a zone.
    const value = local(2025, 7, 4, 13, 14, 15);
    expect(parseDateTime(formatDateTime(value)).equals(value)).toBe(true);
  });

  it('falls back to now with a log line', () => {
    const now = new Date(2025, 5, 1, 12, 0);
    // Stops the clock, so the fallback's current time can be compared exactly.
    vi.useFakeTimers({ now });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      expect(parseDateTime('tomorrow').equals(DateTime.fromDate(now))).toBe(true);
      expect(debug).toHaveBeenCalledWith('Error parsing date: tomorrow - Error: Invalid date format');
    } finally {
      // Runs even when an expectation fails, so the fake clock and the silenced console do not
      // leak into other tests.
      vi.useRealTimers();
      debug.mockRestore();
    }
  });
});
