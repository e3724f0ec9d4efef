/*
 * Checks the calendar payload in both directions: fields to VCALENDAR text, that text back to
 * fields, and either fields or form values to a summary. Exact strings pin line order, escaping
 * and line feeds, since a stored payload is read by matching the beginnings of its lines.
 * Hand-built texts cover inputs that assembly does not produce, such as CRLF line ends, a TZID
 * parameter or a title held in PRODID. The case for missing dates replaces the clock and the
 * console, and puts both back afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../../vesk/index.ts';
import { assembleContent, calendarFormSummary, calendarSummary, formatAllDayDate, parseAllDayDate, parseCalendarContent } from './calendar-payload';

/**
 * A base event with an empty location and no allDay key, so each test adds just what it is about.
 */
const team = { title: 'Team', description: 'Weekly sync', location: '', startDate: '20250115T093000', endDate: '20250115T103000' };

/**
 * Joins with CRLF, whereas assembleContent ends lines with a bare line feed, so the reading cases
 * also cover removal of the carriage return.
 */
const wrap = (...lines: string[]) => ['BEGIN:VCALENDAR', 'BEGIN:VEVENT', ...lines, 'END:VEVENT', 'END:VCALENDAR'].join('\r\n');

describe('calendar payload', () => {
  it('assembles the example event byte for byte, the title as SUMMARY and text escaped', () => {
    expect(assembleContent({ ...team, location: 'Room 1, floor 2', allDay: 'false' })).toBe(
      'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:-//Scanlark//Scanlark//EN\nBEGIN:VEVENT\nSUMMARY:Team\nDESCRIPTION:Weekly sync\n' +
        'LOCATION:Room 1\\, floor 2\nDTSTART:20250115T093000\nDTEND:20250115T103000\nEND:VEVENT\nEND:VCALENDAR\n',
    );
  });

  it('writes all-day dates as plain dates', () => {
    // The clock times are dropped, so 09:30 and 10:30 on one day both end up as 20250115.
    expect(assembleContent({ ...team, allDay: 'true' })).toContain('\nDTSTART;VALUE=DATE:20250115\nDTEND;VALUE=DATE:20250115\n');
  });

  it('writes no text or date lines for empty fields', () => {
    // Without allDay the event counts as timed, and the event markers are written even with
    // nothing between them.
    expect(assembleContent({})).toBe('BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:-//Scanlark//Scanlark//EN\nBEGIN:VEVENT\nEND:VEVENT\nEND:VCALENDAR\n');
    // The surrounding line feeds in the expected text prove that LOCATION is the sole line inside
    // the event.
    expect(assembleContent({ location: 'Room 1' })).toContain('\nBEGIN:VEVENT\nLOCATION:Room 1\nEND:VEVENT\n');
  });

  it('reads an assembled event back to its fields', () => {
    for (const allDay of ['true', 'false']) {
      // The all-day round uses plain dates, because a time such as T093000 would be lost in
      // assembly and the comparison would fail.
      const fields = { ...team, location: 'Room 1', allDay, ...(allDay === 'true' && { startDate: '20250115', endDate: '20250116' }) };
      expect(parseCalendarContent(assembleContent(fields))).toEqual(fields);
    }
  });

  it.each([
    [wrap('SUMMARY:A', 'DESCRIPTION:B'), { title: 'A', description: 'B', allDay: 'false' }],
    [wrap('PRODID:-//X//EN', 'SUMMARY:Lunch'), { title: 'Lunch', allDay: 'false' }],
    [wrap('PRODID:Acme Planner', 'SUMMARY:Lunch\\, then talks'), { title: 'Lunch, then talks', allDay: 'false' }],
    // Events kept by earlier versions: the title as PRODID, the description twice.
    [wrap('PRODID:Team', 'SUMMARY:Weekly sync', 'DESCRIPTION:Weekly sync'), { title: 'Team', description: 'Weekly sync', allDay: 'false' }],
    [wrap('PRODID:Team', 'LOCATION:Room 1'), { title: 'Team', location: 'Room 1', allDay: 'false' }],
    [wrap('DTEND;VALUE=DATE:20250115'), { endDate: '20250115', allDay: 'false' }],
    [wrap('DTSTART;VALUE=DATE:20250132', 'DTEND;VALUE=DATE:20250202'), { startDate: '20250201', endDate: '20250202', allDay: 'true' }],
    [wrap('DTSTART;TZID=Europe/Paris:20250115T093000', 'DTSTART:20250115T083000Z'), { startDate: '20250115T083000Z', allDay: 'false' }],
  ])('reads %j', (payload, fields) => {
    // A DTEND date alone leaves allDay at 'false', because the flag follows DTSTART. In the last
    // case the TZID line is skipped and the plain DTSTART after it supplies the start.
    expect(parseCalendarContent(payload)).toEqual(fields);
  });

  it('rejects a payload without END:VEVENT', () => {
    // Three of the four markers are present, yet the SUMMARY is not returned: a partial event
    // yields no fields at all, not even allDay.
    expect(parseCalendarContent('BEGIN:VCALENDAR\nBEGIN:VEVENT\nSUMMARY:x\nEND:VCALENDAR')).toEqual({});
  });

  it.each([
    ['20250132', '20250201'],
    ['20251301', '20260101'],
    ['20250115', '20250115'],
    ['2025011', '2025011'],
    ['2025ab15', '2025ab15'],
  ])('reads the all-day date %s as %s', (text, date) => {
    // Day 32 of January becomes 1 February, and month 13 becomes January of the next year. Seven
    // characters, or letters among the digits, leave the text as it was.
    expect(parseAllDayDate(text)).toBe(date);
  });

  it.each([
    ['20250115T093000', '20250115'],
    ['2025-01-05', '20250105'],
    ['0999-01-05', '9990105'],
    ['not a date', 'not a date'],
  ])('formats %s as the all-day date %s', (text, date) => {
    // Year 0999 loses its leading zero, giving the seven characters 9990105; parseAllDayDate would
    // return such a text unchanged because it expects eight.
    expect(formatAllDayDate(text)).toBe(date);
  });

  it('summarises an event with its clock times, and an all-day event with dates', () => {
    expect(calendarSummary(parseCalendarContent(assembleContent({ ...team, location: 'Room 1', allDay: 'false' })))).toBe(
      '{title}Team\n{description}Weekly sync\n{location}Room 1\n{startDate}2025-01-15 09:30\n{endDate}2025-01-15 10:30',
    );
    // The missing title leaves the leading line feed, and the all-day flag hides the 08:30 of the
    // start.
    expect(calendarSummary({ startDate: '20250115T083000Z', endDate: '20250116', allDay: 'true' })).toBe(
      '\n{startDate}2025-01-15\n{endDate}2025-01-16',
    );
    // Both texts name one instant: 00:30 on the 16th at +0100 is 23:30 UTC on the 15th.
    expect(calendarSummary({ startDate: '20250115T233000Z', endDate: '20250116T003000+0100' })).toBe(
      '\n{startDate}2025-01-15 23:30\n{endDate}2025-01-15 23:30',
    );
  });

  it('summarises missing dates as the current time, with a log line', () => {
    // Months count from zero, so 5 is June. A fixed clock makes the fallback to the current time
    // comparable with an exact string.
    vi.useFakeTimers({ now: new Date(2025, 5, 1, 8, 5) });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      expect(calendarSummary({})).toBe('\n{startDate}2025-06-01 08:05\n{endDate}2025-06-01 08:05');
      // The two spaces before the dash surround the empty date text that could not be read.
      expect(debug).toHaveBeenCalledWith('Error parsing date:  - Error: Invalid date format');
    } finally {
      // Restoring in the finally block keeps the fixed clock and silenced console from reaching
      // later tests when an assertion fails.
      vi.useRealTimers();
      debug.mockRestore();
    }
  });

  it('summarises the form from its picked date-times', () => {
    const form = { title: 'T', description: '', location: 'L', start: DateTime.fromDate(new Date(2025, 0, 5, 9, 7)), end: DateTime.fromDate(new Date(2025, 0, 6, 18, 0)) };
    // The empty description takes no line, while both dates are written in either mode.
    expect(calendarFormSummary({ ...form, allDay: false })).toBe('{title}T\n{location}L\n{startDate}2025-01-05 09:07\n{endDate}2025-01-06 18:00');
    expect(calendarFormSummary({ ...form, allDay: true })).toBe('{title}T\n{location}L\n{startDate}2025-01-05\n{endDate}2025-01-06');
  });
});
