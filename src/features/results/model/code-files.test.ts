/*
 * Checks the generated contact and calendar files by parsing them with ical.js, an independent
 * reader, rather than comparing raw text. Each test builds a file from a reading, parses it and
 * compares the fields that come back. Shared sample strings put escaping and line folding under
 * strain in both formats.
 */
import ICAL from 'ical.js';
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../../vesk/index.ts';
import { eventCalendar } from './ics-file';
import { contactCard } from './vcard-file';

/**
 * Holds the characters that need escaping in both formats: semicolon, comma, backslash and line
 * break.
 */
const awkward = 'Line one; with, commas\\ and a break\nLine two';
/**
 * 45 characters but 135 bytes in UTF-8, so a folding limit counted in characters would wrongly
 * leave it on one line.
 */
const long = '北京市朝阳区建国路八十八号现代城五号楼二十三层二三零一室，靠近地铁站出口，请从东门进入大厅';

/**
 * Keeps one value per property name: the first value of a property, and the last property if a
 * name repeats.
 */
function properties(component: ICAL.Component): Record<string, unknown> {
  return Object.fromEntries(component.getAllProperties().map((property) => [property.name, property.getFirstValue()]));
}

describe('files for other apps read back with an iCalendar and vCard reader', () => {
  test('a contact card keeps every field, escapes and long lines included', () => {
    const card = contactCard({ kind: 'contact', name: 'Ada King', phone: '+44 20 7946 0958', email: 'ada@example.com', address: long, organization: awkward, job: 'Analyst' });
    // The limit of 75 is in bytes and leaves out the CRLF, hence the encoder instead of
    // `line.length`.
    expect(card.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    const read = properties(new ICAL.Component(ICAL.parse(card)));
    expect(read).toMatchObject({ fn: 'Ada King', tel: '+44 20 7946 0958', email: 'ada@example.com', org: awkward, title: 'Analyst' });
    // Structured name, family name first: "Ada King" splits into King and Ada.
    expect(read.n).toEqual(['King', 'Ada', '', '', '']);
    // The whole address sits in the third slot, the street, without being divided into city or
    // postcode.
    expect(read.adr).toEqual(['', '', long, '', '', '', '']);
  });

  test('a timed event keeps its title, place, text and times', () => {
    const event = {
      kind: 'event' as const,
      title: 'Team lunch',
      description: awkward,
      location: long,
      start: DateTime.fromDate(new Date(2025, 5, 21, 12, 30)),
      end: DateTime.fromDate(new Date(2025, 5, 21, 14, 0)),
      allDay: false,
    };
    const text = eventCalendar(event, DateTime.now(), 'one@scanlark');
    const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
    const read = new ICAL.Event(vevent);
    expect([read.summary, read.description, read.location, read.uid]).toEqual(['Team lunch', awkward, long, 'one@scanlark']);
    // Month index 5 is June. No trailing Z appears, so the wall-clock times come back without a
    // shift to UTC.
    expect([read.startDate.toString(), read.endDate.toString()]).toEqual(['2025-06-21T12:30:00', '2025-06-21T14:00:00']);
  });

  test('an all-day event ends the day after its last day', () => {
    // Month index 11 is December, so the exclusive end has to roll over both month and year.
    const day = DateTime.fromDate(new Date(2025, 11, 31));
    const text = eventCalendar({ kind: 'event', title: 'New year', description: '', location: '', start: day, end: day, allDay: true }, DateTime.now(), 'x');
    const read = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);
    expect([read.startDate.isDate, read.startDate.toString(), read.endDate.toString()]).toEqual([true, '2025-12-31', '2026-01-01']);
  });
});
