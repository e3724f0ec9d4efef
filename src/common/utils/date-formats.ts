import { clockFields, twoDigits, type DateTimeLike } from './date-time';

/** 2025-01-05: the year unpadded, month and day in two digits. */
export function getFormattedDate(dateTime: DateTimeLike): string {
  const { year, month, day } = clockFields(dateTime);
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** 2025-01-05 09:07, without seconds. */
export function getFormattedDateTime(dateTime: DateTimeLike): string {
  const { hour, minute } = clockFields(dateTime);
  return `${getFormattedDate(dateTime)} ${twoDigits(hour)}:${twoDigits(minute)}`;
}
