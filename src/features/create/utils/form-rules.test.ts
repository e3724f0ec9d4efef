/*
 * Checks the whole-form rules for contacts, locations and calendar events against the real English
 * and Chinese message classes, so rule and wording are tested together. Contact and calendar rules
 * answer with an object holding one message per problem, while a coordinate check answers with a
 * single message or undefined. The location table carries the check function itself in its first
 * column, so one test body serves both latitude and longitude.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { AppLocalizationsZh } from '../../../l10n/app-localizations-zh';
import { DateTime } from '../../../vesk/index.ts';
import { validateCalendar, validateContact, validateLatitude, validateLongitude } from './form-rules';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();

describe('contact form rules', () => {
  it('shows a missing name and a bad phone together', () => {
    expect(validateContact({ name: '', phone: '123', email: '' }, en)).toEqual({
      name: 'Name is required',
      phone: 'Please enter a valid phone number',
      email: undefined,
    });
  });

  it('lets a name of spaces pass and checks a filled e-mail', () => {
    expect(validateContact({ name: ' ', phone: '', email: 'x' }, zh)).toEqual({ name: undefined, phone: undefined, email: '请输入有效的邮箱' });
  });
});

describe('location form rules', () => {
  // Both limits count as inside, and ' 1.5e1 ' is read as 15. '0x10' must fail although Number
  // would read it as 16, which lies within the range.
  it.each([
    [validateLatitude, '90', undefined],
    [validateLatitude, '-90', undefined],
    [validateLatitude, ' 1.5e1 ', undefined],
    [validateLatitude, '90.5', 'Latitude must be between -90 and 90'],
    [validateLatitude, 'abc', 'Latitude must be between -90 and 90'],
    [validateLatitude, '0x10', 'Latitude must be between -90 and 90'],
    [validateLatitude, ' ', 'Latitude is required'],
    [validateLongitude, '', 'Longitude is required'],
    [validateLongitude, '-180', undefined],
    [validateLongitude, '180.0001', 'Longitude must be between -180 and 180'],
    [validateLongitude, 'Infinity', 'Longitude must be between -180 and 180'],
  ])('%o of %j gives %j', (check, text, message) => {
    expect(check(text, en)).toBe(message);
  });
});

describe('calendar form rules', () => {
  // Date counts months from 0, so this is 15 January in the local time zone.
  const at = (hour: number, minute: number) => DateTime.fromDate(new Date(2025, 0, 15, hour, minute));
  const start = at(9, 30);

  it.each([
    [start, undefined],
    [at(9, 29), 'End time must be after start time'],
    [at(10, 0), undefined],
  ])('an event from 09:30 to %s gives the date message %j', (end, dates) => {
    expect(validateCalendar({ title: 'T', start, end }, en)).toEqual({ title: undefined, dates });
  });

  it('compares instants to the microsecond, also against a UTC value', () => {
    const end = new DateTime(Date.UTC(2025, 0, 15), true);
    // Start is the same instant as end plus one microsecond, so a comparison by milliseconds would
    // see two equal times and miss the error.
    const errors = validateCalendar({ title: '', start: new DateTime(end.millisecondsSinceEpoch, false, 1), end }, zh);
    expect(errors).toEqual({ title: '事件标题不能为空', dates: '结束时间必须晚于开始时间' });
  });
});
