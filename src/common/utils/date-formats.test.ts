import { describe, expect, it } from 'vitest';
import { DateTime } from '../../vesk/index.ts';
import { getFormattedDate, getFormattedDateTime } from './date-formats';

describe('date formats', () => {
  it('writes the date and the date with hour and minute', () => {
    const value = DateTime.fromDate(new Date(2025, 0, 5, 9, 7, 59));
    expect(getFormattedDate(value)).toBe('2025-01-05');
    expect(getFormattedDateTime(value)).toBe('2025-01-05 09:07');
  });

  it('writes a UTC value with its UTC clock and an early year unpadded', () => {
    expect(getFormattedDateTime(new DateTime(Date.UTC(2025, 0, 5, 23, 59), true))).toBe('2025-01-05 23:59');
    const early = new Date(0);
    early.setFullYear(987, 2, 4);
    expect(getFormattedDate(DateTime.fromDate(early))).toBe('987-03-04');
  });
});
