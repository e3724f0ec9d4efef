/** A date-time that keeps its own clock: local, or UTC when its text carried a zone. */
export interface DateTime {
  readonly instant: Date;
  readonly isUtc: boolean;
}

/** A plain `Date` counts as local time, as the pickers and the record dates give it. */
export type DateTimeLike = Date | DateTime;

export interface ClockFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

export function localDateTime(instant: Date): DateTime {
  return { instant, isUtc: false };
}

/** The fields as the value's own clock shows them, without converting between UTC and local time. */
export function clockFields(value: DateTimeLike): ClockFields {
  const { instant, isUtc } = value instanceof Date ? localDateTime(value) : value;
  return isUtc
    ? {
        year: instant.getUTCFullYear(),
        month: instant.getUTCMonth() + 1,
        day: instant.getUTCDate(),
        hour: instant.getUTCHours(),
        minute: instant.getUTCMinutes(),
        second: instant.getUTCSeconds(),
      }
    : {
        year: instant.getFullYear(),
        month: instant.getMonth() + 1,
        day: instant.getDate(),
        hour: instant.getHours(),
        minute: instant.getMinutes(),
        second: instant.getSeconds(),
      };
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// Date, optional time with optional fraction, and a zone only after a time.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d):?(\d\d):?(\d\d)(?:[.,](\d+))?(Z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO-8601 date or date-time, including the compact forms "yyyyMMdd" and "yyyyMMddTHHmmss".
 * Fields out of range roll over into the next unit. Throws when the text does not read.
 */
export function readIsoDateTime(text: string): DateTime {
  const match = isoPattern.exec(text);
  if (!match) throw new Error('Invalid date format');
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone, sign, offsetHours, offsetMinutes = '0'] = match;
  const isUtc = zone !== undefined;
  const milliseconds = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const instant = new Date(0);
  // setFullYear keeps years below 100 as they are, where the Date constructor would add 1900.
  if (isUtc) {
    instant.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
    instant.setUTCHours(Number(hour), Number(minute), Number(second), milliseconds);
    const offset = (Number(offsetHours ?? '0') * 60 + Number(offsetMinutes)) * 60_000;
    instant.setTime(instant.getTime() - (sign === '-' ? -offset : offset));
  } else {
    instant.setFullYear(Number(year), Number(month) - 1, Number(day));
    instant.setHours(Number(hour), Number(minute), Number(second), milliseconds);
  }
  if (Number.isNaN(instant.getTime())) throw new Error('Date out of range');
  return { instant, isUtc };
}
