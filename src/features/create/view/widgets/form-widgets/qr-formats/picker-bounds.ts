import { twoDigits } from '../../../../../../common/utils/date-formats';
import type { DateTime } from '../../../../../../vesk/index.ts';

const dayMs = 86_400_000;

/** yyyy-MM-dd of a date-time's own calendar day, as the date picker takes it. */
export function dateKey(dateTime: Pick<DateTime, 'year' | 'month' | 'day'>): string {
  return `${String(dateTime.year).padStart(4, '0')}-${twoDigits(dateTime.month)}-${twoDigits(dateTime.day)}`;
}

function localKey(milliseconds: number): string {
  const date = new Date(milliseconds);
  return dateKey({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

const earlier = (a: string, b: string) => (a < b ? a : b);
const later = (a: string, b: string) => (a > b ? a : b);

/**
 * The first and last days the picker offers: a year back for the start (the start itself for the end) up to ten
 * years ahead, widened to hold the value being changed, so an old, far-off or inverted event still opens.
 */
export function pickerBounds(which: 'start' | 'end', start: DateTime, end: DateTime, now = Date.now()): { first: string; last: string } {
  const current = dateKey(which === 'start' ? start : end);
  const first = which === 'start' ? localKey(now - 365 * dayMs) : dateKey(start);
  return { first: earlier(first, current), last: later(localKey(now + 3650 * dayMs), current) };
}
