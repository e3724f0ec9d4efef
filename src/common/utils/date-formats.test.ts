import { describe, expect, it } from 'vitest';
import { DateTime } from '../../vesk/index.ts';
import { getFormattedDate, getFormattedDateTime, getRelativeDateTime } from './date-formats';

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

describe('relative row dates', () => {
  const texts = (localeName: string) => (localeName === 'zh' ? { localeName, today: '今天', yesterday: '昨天' } : { localeName, today: 'Today', yesterday: 'Yesterday' });
  const local = (...parts: [number, number, number, number, number]) => DateTime.fromDate(new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4]));
  const now = local(2025, 3, 1, 0, 30);

  it.each([
    ['a minute after midnight', local(2025, 3, 1, 0, 1), 'en', 'Today 00:01'],
    ['this morning', local(2025, 3, 1, 0, 12), 'zh', '今天 00:12'],
    ['late the day before', local(2025, 2, 28, 23, 59), 'en', 'Yesterday'],
    ['the day before', local(2025, 2, 28, 9, 0), 'zh', '昨天'],
    ['two days ago, this year', local(2025, 2, 27, 23, 59), 'en', 'Feb 27'],
    ['two days ago, in Chinese', local(2025, 2, 27, 8, 0), 'zh', '2月27日'],
    ['last year', local(2024, 12, 31, 12, 0), 'en', 'Dec 31, 2024'],
    ['last year, in Chinese', local(2024, 12, 31, 12, 0), 'zh', '2024年12月31日'],
    ['a later day, from a wrong clock', local(2025, 3, 2, 8, 0), 'en', 'Mar 2'],
  ])('writes %s', (_, value, localeName, shown) => {
    expect(getRelativeDateTime(value, now, texts(localeName))).toBe(shown);
  });

  it('counts days on the value\'s own clock', () => {
    const utcNow = new DateTime(Date.UTC(2025, 5, 20, 0, 5), true);
    expect(getRelativeDateTime(new DateTime(Date.UTC(2025, 5, 19, 23, 55), true), utcNow, texts('en'))).toBe('Yesterday');
    expect(getRelativeDateTime(new DateTime(Date.UTC(2025, 5, 20, 0, 1), true), utcNow, texts('en'))).toBe('Today 00:01');
  });
});
