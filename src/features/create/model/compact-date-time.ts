import { clockFields, readIsoDateTime, twoDigits, localDateTime, type DateTime, type DateTimeLike } from '../../../common/utils/date-time';

function fourDigitYear(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}

/** yyyyMMddTHHmmss from the value's own clock, always in ASCII digits; fractions of a second are dropped. */
export function formatDateTime(dateTime: DateTimeLike): string {
  const { year, month, day, hour, minute, second } = clockFields(dateTime);
  return `${fourDigitYear(year)}${twoDigits(month)}${twoDigits(day)}T${twoDigits(hour)}${twoDigits(minute)}${twoDigits(second)}`;
}

/** A text that does not read gives the current local time, so a summary can always be written. */
export function parseDateTime(text: string): DateTime {
  try {
    return readIsoDateTime(text);
  } catch (error) {
    console.debug(`Error parsing date: ${text} - ${String(error)}`);
    return localDateTime(new Date());
  }
}
