import { describe, expect, it, vi } from 'vitest';
import { readIsoDateTime } from '../../../common/utils/date-time';
import { formatDateTime, parseDateTime } from './compact-date-time';

describe('compact date-time', () => {
  it.each([
    [new Date(2025, 0, 15, 9, 30, 5, 999), '20250115T093005'],
    [new Date(2025, 11, 31, 23, 0, 0), '20251231T230000'],
    [readIsoDateTime('0987-03-04T05:06:07Z'), '09870304T050607'],
  ])('formats %s as %s', (dateTime, text) => {
    expect(formatDateTime(dateTime)).toBe(text);
  });

  it('reads back what it writes', () => {
    const date = new Date(2025, 6, 4, 13, 14, 15);
    expect(parseDateTime(formatDateTime(date))).toEqual({ instant: date, isUtc: false });
  });

  it('falls back to now with a log line', () => {
    const now = new Date(2025, 5, 1, 12, 0);
    vi.useFakeTimers({ now });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      expect(parseDateTime('tomorrow')).toEqual({ instant: now, isUtc: false });
      expect(debug).toHaveBeenCalledWith('Error parsing date: tomorrow - Error: Invalid date format');
    } finally {
      vi.useRealTimers();
      debug.mockRestore();
    }
  });
});
