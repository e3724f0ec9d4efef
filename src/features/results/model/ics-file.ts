import { twoDigits } from '../../../common/utils/date-formats';
import { DateTime } from '../../../vesk/index.ts';
import type { CodeReading } from './code-reading';
import { contentLines, escapeValue } from './content-lines';

type Event = Extract<CodeReading, { kind: 'event' }>;

function dateText(date: DateTime): string {
  return `${String(date.year).padStart(4, '0')}${twoDigits(date.month)}${twoDigits(date.day)}`;
}

/** A local time stays floating (the calendar's own zone); a UTC one keeps its Z. */
function dateTimeText(date: DateTime): string {
  return `${dateText(date)}T${twoDigits(date.hour)}${twoDigits(date.minute)}${twoDigits(date.second)}${date.isUtc ? 'Z' : ''}`;
}

function dayAfter(date: DateTime): DateTime {
  const next = new Date(date.year, date.month - 1, date.day + 1);
  return DateTime.fromDate(next);
}

/**
 * An iCalendar file of one event. The payload's last day of an all-day event is inclusive, the file's end
 * date is not, so it moves one day on; an event with no end lasts its start day, or one hour.
 */
export function eventCalendar(event: Event, now: DateTime, uid: string): string {
  const start = event.start ?? now;
  const dates = event.allDay
    ? [`DTSTART;VALUE=DATE:${dateText(start)}`, `DTEND;VALUE=DATE:${dateText(dayAfter(event.end ?? start))}`]
    : [`DTSTART:${dateTimeText(start)}`, `DTEND:${dateTimeText(event.end ?? new DateTime(start.toDate().getTime() + 3_600_000, start.isUtc))}`];
  const text: [string, string][] = [
    ['SUMMARY', event.title || event.description],
    ['DESCRIPTION', event.description],
    ['LOCATION', event.location],
  ];
  return contentLines([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Scanlark//Scanlark//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${dateTimeText(new DateTime(now.toDate().getTime(), true))}`,
    ...dates,
    ...text.filter(([, value]) => value !== '').map(([property, value]) => `${property}:${escapeValue(value)}`),
    'END:VEVENT',
    'END:VCALENDAR',
  ]);
}
