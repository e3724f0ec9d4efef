import { DateTime } from '../../vesk/index.ts';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * "2025-06-20T14:03:09.120": the value's own clock (local, or UTC with a final "Z"),
 * with three more digits when the microseconds are not zero.
 */
export function formatIsoDateTime(value: DateTime): string {
  const micro = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return (
    `${formatYear(value.year)}-${pad(value.month)}-${pad(value.day)}T` +
    `${pad(value.hour)}:${pad(value.minute)}:${pad(value.second)}.${pad(value.millisecond, 3)}${micro}` +
    (value.isUtc ? 'Z' : '')
  );
}

// Date, then an optional time with an optional fraction (digits past microseconds are ignored) and zone.
const isoPattern =
  /^([+-]\d{6}|\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d{1,6})\d*)?)?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Reads an ISO-8601 date or date-time. A text with a zone ("Z" or an offset) gives a UTC value,
 * one without a local value. Fails on a text that does not read or a field out of range.
 */
export function parseIsoDateTime(text: string): DateTime {
  const match = isoPattern.exec(text);
  if (match === null) throw new Error(`Invalid date format: ${text}`);
  const [, yearText, monthText, dayText, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, offsetH, offsetM = '0'] = match;
  const [year, month, day, hour, minute, second] = [yearText, monthText, dayText, h, mi, s].map(Number);
  if (yearText === '-000000' || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new Error(`Invalid date format: ${text}`);
  }
  if (hour > 23 || minute > 59 || second > 59 || Number(offsetH ?? 0) > 23 || Number(offsetM) > 59) {
    throw new Error(`Invalid date format: ${text}`);
  }
  const digits = fraction.padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3));
  const isUtc = zulu !== undefined || sign !== undefined;
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are, where Date.UTC would add 1900.
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    const offset = (Number(offsetH ?? 0) * 60 + Number(offsetM)) * 60_000;
    date.setTime(date.getTime() - (sign === '-' ? -offset : offset));
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  if (Number.isNaN(date.getTime())) throw new Error(`Invalid date format: ${text}`);
  return new DateTime(date.getTime(), isUtc, microsecond);
}
