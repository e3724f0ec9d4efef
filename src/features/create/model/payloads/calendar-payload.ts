/*
 * Turns calendar fields into VCALENDAR text, reads such text back, and builds the summary shown
 * for an event. Reading goes line by line through a prefix table: location and dates land directly
 * in the result, while product id, summary and description wait in a side record until the title
 * can be decided. Dates travel as compact texts and become DateTime values just for summaries,
 * where a read payload and a form share one formatting path. Text values are escaped on writing
 * and unescaped on reading, so those two steps must change together.
 */
import { getFormattedDate, getFormattedDateTime, twoDigits } from '../../../../common/utils/date-formats';
import { DateTime } from '../../../../vesk/index.ts';
import { formatDateTime, parseDateTime, readDateTime } from '../compact-date-time';
import type { FieldMap } from './field-map';
import { summaryText } from './summary-text';
import { contentLines, escapeText, unescapeText } from './text-escaping';

/** yyyyMMdd of a date-time text, the year unpadded; a text that does not read is kept. */
export function formatAllDayDate(text: string): string {
  try {
    // The reader throws on a text it cannot read, and the catch below turns that into returning
    // the input.
    const { year, month, day } = readDateTime(text);
    return `${year}${twoDigits(month)}${twoDigits(day)}`;
  } catch {
    return text;
  }
}

/**
 * A sign is accepted, so a two-character part such as "+5" passes and Number reads it as 5.
 */
const integer = /^[+-]?\d+$/;

/** Reads yyyyMMdd, rolling days and months over (20250132 is 20250201); anything else is kept. */
export function parseAllDayDate(text: string): string {
  if (text.length !== 8) return text;
  const parts = [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8)];
  if (!parts.every((part) => integer.test(part))) return text;
  const [year, month, day] = parts.map(Number);
  // The date is set in a separate step because the Date constructor would take years 0 to 99 as
  // 1900 to 1999.
  const date = new Date(0);
  // Out-of-range values carry over here: 20250132 sets month index 0 and day 32, which is 1
  // February.
  date.setFullYear(year, month - 1, day);
  // Clears the time of day left from the epoch value, so the result is local midnight.
  date.setHours(0, 0, 0, 0);
  return formatDateTime(DateTime.fromDate(date)).slice(0, 8);
}

/** Names the app as the maker of its events; calendar apps show SUMMARY as the title. */
export const calendarProductId = '-//Scanlark//Scanlark//EN';

/**
 * Absent fields count as empty, and an event is all-day just when allDay is exactly 'true'. Empty
 * text and date fields produce no line, but the VEVENT markers remain.
 */
export function assembleContent(fields: FieldMap): string {
  const { title = '', description = '', location = '', startDate = '', endDate = '', allDay = 'false' } = fields;
  const allDayEvent = allDay === 'true';
  // An all-day value is cut down to its date; a timed value is written exactly as given, without
  // escaping.
  const dateLine = (name: string, value: string) => (allDayEvent ? `${name};VALUE=DATE:${formatAllDayDate(value)}` : `${name}:${value}`);
  // Returns a list so that spreading it adds either one line or none.
  const textLine = (name: string, value: string) => (value === '' ? [] : [`${name}:${escapeText(value)}`]);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${calendarProductId}`,
    'BEGIN:VEVENT',
    ...textLine('SUMMARY', title),
    ...textLine('DESCRIPTION', description),
    ...textLine('LOCATION', location),
    ...(startDate === '' ? [] : [dateLine('DTSTART', startDate)]),
    ...(endDate === '' ? [] : [dateLine('DTEND', endDate)]),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  // The last line also ends with a line feed, which a plain join would leave out.
  return lines.map((line) => `${line}\n`).join('');
}

/**
 * Holds values whose meaning depends on each other: which one is the title is known only after the
 * whole event has been read.
 */
interface EventLines {
  productId?: string;
  summary?: string;
  description?: string;
}

/**
 * A rule receives the text after its prefix and stores it either in the final fields or in the
 * side record.
 */
type LineRule = readonly [prefix: string, read: (value: string, fields: FieldMap, event: EventLines) => void];

// The first matching prefix decides; date lines with other parameters (a TZID) are not read.
const lineRules: readonly LineRule[] = [
  ['PRODID:', (value, _fields, event) => (event.productId = unescapeText(value))],
  ['SUMMARY:', (value, _fields, event) => (event.summary = unescapeText(value))],
  ['DESCRIPTION:', (value, _fields, event) => (event.description = unescapeText(value))],
  ['LOCATION:', (value, fields) => (fields.location = unescapeText(value))],
  [
    'DTSTART;VALUE=DATE:',
    (value, fields) => {
      // Only this rule marks the event as all-day. A plain DTSTART later in the text replaces the
      // start but does not reset the flag.
      fields.startDate = parseAllDayDate(value.trim());
      fields.allDay = 'true';
    },
  ],
  ['DTSTART:', (value, fields) => (fields.startDate = value.trim())],
  ['DTEND;VALUE=DATE:', (value, fields) => (fields.endDate = parseAllDayDate(value.trim()))],
  ['DTEND:', (value, fields) => (fields.endDate = value.trim())],
];

/**
 * Events made by earlier versions carried the title as PRODID and the description as both SUMMARY and
 * DESCRIPTION; a product id of the standard "-//maker//product//language" form never is a title.
 */
function isEarlierEvent(event: EventLines): boolean {
  if (event.productId === undefined || event.productId.startsWith('-//')) return false;
  // With PRODID "Team", a SUMMARY and DESCRIPTION both "Weekly sync" make "Team" the title, and so
  // does the absence of both. SUMMARY "A" with DESCRIPTION "B" does not.
  return event.summary === undefined ? event.description === undefined : event.summary === event.description;
}

export function parseCalendarContent(text: string): FieldMap {
  const markers = ['BEGIN:VCALENDAR', 'END:VCALENDAR', 'BEGIN:VEVENT', 'END:VEVENT'];
  // Checks presence anywhere in the text, not order; one absent marker gives an empty result.
  if (!markers.every((marker) => text.includes(marker))) return {};
  // Set up front, so allDay is present in every result that passes the marker check.
  const fields: FieldMap = { allDay: 'false' };
  const event: EventLines = {};
  for (const line of contentLines(text)) {
    const rule = lineRules.find(([prefix]) => line.startsWith(prefix));
    // Lines without a rule, such as VERSION, are skipped, and a repeated property overwrites the
    // earlier value.
    rule?.[1](line.slice(rule[0].length), fields, event);
  }
  // For an earlier event the SUMMARY is left out, since it only repeats the description.
  const title = isEarlierEvent(event) ? event.productId : event.summary;
  if (title !== undefined) fields.title = title;
  if (event.description !== undefined) fields.description = event.description;
  return fields;
}

/**
 * Start and end are DateTime values here, unlike the compact texts in a field map.
 */
export interface CalendarFormFields {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: DateTime;
  readonly end: DateTime;
  readonly allDay: boolean;
}

export function calendarFormSummary(form: CalendarFormFields): string {
  // An all-day event shows dates without clock times; the choice applies to start and end alike.
  const formatted = form.allDay ? getFormattedDate : getFormattedDateTime;
  return summaryText([
    ['{title}', form.title, form.title !== ''],
    ['{description}', form.description, form.description !== ''],
    ['{location}', form.location, form.location !== ''],
    ['{startDate}', formatted(form.start), true],
    ['{endDate}', formatted(form.end), true],
  ]);
}

/** Missing or unreadable dates show the current time. */
export function calendarSummary(fields: FieldMap): string {
  // Going through the form summary gives a stored event and a freshly filled form the same text.
  return calendarFormSummary({
    title: fields.title ?? '',
    description: fields.description ?? '',
    location: fields.location ?? '',
    start: parseDateTime(fields.startDate ?? ''),
    end: parseDateTime(fields.endDate ?? ''),
    allDay: fields.allDay === 'true',
  });
}
