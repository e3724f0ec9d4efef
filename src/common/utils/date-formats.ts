import { DateTime } from '../../vesk/index.ts';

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

const dayMs = 24 * 60 * 60 * 1000;
const calendarDay = (dateTime: DateTime) => Date.UTC(dateTime.year, dateTime.month - 1, dateTime.day) / dayMs;

const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The app's two languages' short dates, written out here: a phone spends ~150 ms making its first date formatter,
// in the middle of drawing the first rows.
function shortDate(dateTime: DateTime, withYear: boolean, localeName: string): string {
  const { year, month, day } = dateTime;
  if (localeName === 'zh') return `${withYear ? `${year}年` : ''}${month}月${day}日`;
  return `${englishMonths[month - 1]} ${day}${withYear ? `, ${year}` : ''}`;
}

interface RelativeDateTexts {
  readonly localeName: string;
  readonly today: string;
  readonly yesterday: string;
}

// Every row of a list that changes on each keystroke asks again: the labels of the current day and language are kept.
const labels = new Map<number, string>();
let labelsAreFor = '';

/** "Today 09:12", "Yesterday", then the date in the texts' language (with its year when that is not this year). */
export function getRelativeDateTime(dateTime: DateTime, now: DateTime, texts: RelativeDateTexts): string {
  const today = new DateTime(now.millisecondsSinceEpoch, dateTime.isUtc);
  const context = `${texts.localeName} ${texts.today} ${texts.yesterday} ${dateTime.isUtc} ${calendarDay(today)}`;
  if (context !== labelsAreFor) {
    labels.clear();
    labelsAreFor = context;
  }
  let label = labels.get(dateTime.millisecondsSinceEpoch);
  if (label === undefined) {
    label = relativeLabel(dateTime, today, texts);
    labels.set(dateTime.millisecondsSinceEpoch, label);
  }
  return label;
}

function relativeLabel(dateTime: DateTime, today: DateTime, texts: RelativeDateTexts): string {
  const daysAgo = calendarDay(today) - calendarDay(dateTime);
  if (daysAgo === 0) return `${texts.today} ${twoDigits(dateTime.hour)}:${twoDigits(dateTime.minute)}`;
  if (daysAgo === 1) return texts.yesterday;
  return shortDate(dateTime, dateTime.year !== today.year, texts.localeName);
}
