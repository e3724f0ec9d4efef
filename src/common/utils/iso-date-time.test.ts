import { describe, expect, it } from 'vitest';
import { DateTime } from '../../vesk/index.ts';
import { formatIsoDateTime, parseIsoDateTime } from './iso-date-time';

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('ISO-8601 date-times', () => {
  it.each([
    ['local, whole milliseconds', new DateTime(local(2025, 6, 20, 14, 3, 9, 120)), '2025-06-20T14:03:09.120'],
    ['local, with microseconds', new DateTime(local(2025, 6, 20, 14, 3, 9, 120), false, 7), '2025-06-20T14:03:09.120007'],
    ['UTC', new DateTime(Date.UTC(2025, 0, 2, 3, 4, 5, 6), true), '2025-01-02T03:04:05.006Z'],
    ['UTC before the epoch', new DateTime(-1, true, 500), '1969-12-31T23:59:59.999500Z'],
    ['a year below 100', new DateTime(new Date(Date.UTC(2000, 0, 1)).setUTCFullYear(42), true), '0042-01-01T00:00:00.000Z'],
  ])('%s is written as the value’s own clock and reads back equal', (_name, value, textForm) => {
    expect(formatIsoDateTime(value)).toBe(textForm);
    expect(parseIsoDateTime(textForm).equals(value)).toBe(true);
  });

  it.each([
    ['a date alone is local midnight', '2025-06-20', new DateTime(local(2025, 6, 20))],
    ['a space may stand for T', '2025-06-20 14:03', new DateTime(local(2025, 6, 20, 14, 3))],
    ['an offset gives the UTC instant', '2025-06-20T14:03:09+02:00', new DateTime(Date.UTC(2025, 5, 20, 12, 3, 9), true)],
    ['digits past microseconds are dropped', '2025-06-20T14:03:09.1234567Z', new DateTime(Date.UTC(2025, 5, 20, 14, 3, 9, 123), true, 456)],
  ])('%s', (_name, textForm, expected) => {
    expect(parseIsoDateTime(textForm).equals(expected)).toBe(true);
  });

  it.each(['', 'yesterday', '2025-13-01', '2025-02-30', '2025-06-20T24:00', '2025-06-20T14:03:09.120 ', '20250620x'])(
    '"%s" does not read',
    (textForm) => {
      expect(() => parseIsoDateTime(textForm)).toThrowError();
    },
  );
});
