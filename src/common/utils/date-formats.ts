import type { DateTime } from '../../vesk/index.ts';

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** 2025-01-05 on the value's own clock: the year unpadded, month and day in two digits. */
export function getFormattedDate(dateTime: DateTime): string {
  return `${dateTime.year}-${twoDigits(dateTime.month)}-${twoDigits(dateTime.day)}`;
}

/** 2025-01-05 09:07, without seconds. */
export function getFormattedDateTime(dateTime: DateTime): string {
  return `${getFormattedDate(dateTime)} ${twoDigits(dateTime.hour)}:${twoDigits(dateTime.minute)}`;
}
