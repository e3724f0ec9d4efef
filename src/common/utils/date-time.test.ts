import { describe, expect, it } from 'vitest';
import { clockFields, readIsoDateTime } from './date-time';
import { getFormattedDate, getFormattedDateTime } from './date-formats';

describe('reading ISO-8601 date-times', () => {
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
    const value = readIsoDateTime(text);
    const { year, month, day, hour, minute, second } = clockFields(value);
    expect([year, month, day, hour, minute, second]).toEqual(fields);
    expect(value.isUtc).toBe(isUtc);
  });

  it('keeps the fraction as milliseconds', () => {
    expect(readIsoDateTime('2025-01-15T09:30:00.1234Z').instant.toISOString()).toBe('2025-01-15T09:30:00.123Z');
  });

  it.each(['', '2025', '2025-1-5', '20250115T0930', '20250115Z', '2025-01-15T09:30:00 Z', '2025-01-15\n', '999999-01-01', '２０２５0115'])(
    'refuses %j',
    (text) => {
      expect(() => readIsoDateTime(text)).toThrow();
    },
  );
});

describe('date formats', () => {
  it('writes the date and the date with hour and minute', () => {
    const date = new Date(2025, 0, 5, 9, 7, 59);
    expect(getFormattedDate(date)).toBe('2025-01-05');
    expect(getFormattedDateTime(date)).toBe('2025-01-05 09:07');
  });

  it('writes a UTC value with its UTC clock', () => {
    expect(getFormattedDateTime(readIsoDateTime('2025-01-05T23:59:00Z'))).toBe('2025-01-05 23:59');
  });
});
