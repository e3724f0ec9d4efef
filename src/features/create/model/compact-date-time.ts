import { twoDigits } from '../../../common/utils/date-formats';
import { DateTime } from '../../../vesk/index.ts';

function fourDigitYear(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}

/** yyyyMMddTHHmmss on the value's own clock, always in ASCII digits; fractions of a second are dropped. */
export function formatDateTime(dateTime: DateTime): string {
  const { year, month, day, hour, minute, second } = dateTime;
  return `${fourDigitYear(year)}${twoDigits(month)}${twoDigits(day)}T${twoDigits(hour)}${twoDigits(minute)}${twoDigits(second)}`;
}

// Basic or extended ISO-8601: a date, an optional time with optional fraction, and a zone only after a time.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d):?(\d\d):?(\d\d)(?:[.,](\d+))?(Z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads the date-times of calendar payloads, compact "yyyyMMddTHHmmss" and "yyyyMMdd" included: a zone gives a
 * UTC value, no zone a local one. Fields out of range roll over into the next unit. Throws when the text does not read.
 */
export function readDateTime(text: string): DateTime {
  const match = isoPattern.exec(text);
  if (!match) throw new Error('Invalid date format');
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone, sign, offsetHours = '0', offsetMinutes = '0'] =
    match;
  const isUtc = zone !== undefined;
  const digits = fraction.slice(0, 6).padEnd(6, '0');
  const instant = new Date(0);
  // setFullYear keeps years below 100 as they are, where the Date constructor would add 1900.
  if (isUtc) {
    instant.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
    instant.setUTCHours(Number(hour), Number(minute), Number(second), Number(digits.slice(0, 3)));
    const offset = (Number(offsetHours) * 60 + Number(offsetMinutes)) * 60_000;
    instant.setTime(instant.getTime() - (sign === '-' ? -offset : offset));
  } else {
    instant.setFullYear(Number(year), Number(month) - 1, Number(day));
    instant.setHours(Number(hour), Number(minute), Number(second), Number(digits.slice(0, 3)));
  }
  if (Number.isNaN(instant.getTime())) throw new Error('Date out of range');
  return new DateTime(instant.getTime(), isUtc, Number(digits.slice(3)));
}

/** A text that does not read gives the current local time, so a summary can always be written. */
export function parseDateTime(text: string): DateTime {
  try {
    return readDateTime(text);
  } catch (error) {
    console.debug(`Error parsing date: ${text} - ${String(error)}`);
    return DateTime.now();
  }
}
