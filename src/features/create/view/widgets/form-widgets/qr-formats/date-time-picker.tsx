/*
 * Turns one or two modal pickers into a single local date-time. `pickDateTime` shows a
 * `PickerDialog` for the day and, unless only a day is wanted, another for the time; each dialog
 * returns its string through `Navigator.pop`. The day of the first answer and the clock of the
 * second are then joined by `localDateTime`.
 */
import { useState } from 'react';
import { Navigator } from '../../../../../../common/navigation/navigator';
import { DateTimePicker } from '../../../../../../common/widgets/ionic/date-time';
import { twoDigits } from '../../../../../../common/utils/date-formats';
import { useL10n } from '../../../../../../l10n/l10n';
import { DateTime } from '../../../../../../vesk/index.ts';
import { dateKey } from './picker-bounds';
import './date-time-picker.css';

interface PickerDialogProps {
  presentation: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
}

/**
 * OK returns the held value, which is still `initial` if nothing was touched; Cancel pops without
 * a value, which the caller reads as undefined.
 */
function PickerDialog({ presentation, initial, min, max }: PickerDialogProps) {
  const l10n = useL10n();
  const [value, setValue] = useState(initial);
  return (
    <div className="date-time-dialog">
      <DateTimePicker
        presentation={presentation}
        value={value}
        min={min}
        max={max}
        locale={l10n.localeName === 'zh' ? 'zh-CN' : 'en-US'}
        hourCycle="h23"
        onChange={setValue}
      />
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => Navigator.pop()}>
          {l10n.cancel}
        </button>
        <button type="button" className="text-button" onClick={() => Navigator.pop(value)}>
          {l10n.ok}
        </button>
      </div>
    </div>
  );
}

/**
 * Reads just the leading day, so a time after it in the picker's string is ignored. A string that
 * doesn't begin with such a day makes this throw.
 */
function localDateTime(date: string, hour: number, minute: number): DateTime {
  const [year, month, day] = /^(-?\d+)-(\d\d)-(\d\d)/.exec(date)!.slice(1).map(Number);
  const moment = new Date(0);
  // Year, month and day are set in one call so that no half-changed date can roll over into
  // another month. Unlike the `Date` constructor, `setFullYear` takes year 50 as 50, not 1950.
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hour, minute, 0, 0);
  return DateTime.fromDate(moment);
}

export interface DateTimeRequest {
  readonly current: DateTime;
  /**
   * Both limits are yyyy-MM-dd strings, and they apply to the day picker alone.
   */
  readonly first: string;
  readonly last: string;
  /** A day alone, at midnight, without asking for a time. */
  readonly dateOnly: boolean;
  /** Whether the asking form is still on screen once the date is chosen. */
  readonly stillShown: () => boolean;
}

/** Asks for a day, then unless it is a day alone for a time; nothing when either picker is cancelled. */
export async function pickDateTime({ current, first, last, dateOnly, stillShown }: DateTimeRequest): Promise<DateTime | undefined> {
  const date = await Navigator.showDialog<string>(<PickerDialog presentation="date" initial={dateKey(current)} min={first} max={last} />);
  if (date === undefined) return undefined;
  if (dateOnly) return localDateTime(date, 0, 0);
  // Checked between the dialogs, so no time picker opens over a screen whose form has gone.
  if (!stillShown()) return undefined;
  // The day in this string only gives the picker a complete value. If the day chosen was
  // 2025-06-20 and the time picker returns 2025-06-18T14:05:00, the result is 20 June at 14:05.
  const clock = `${dateKey(current)}T${twoDigits(current.hour)}:${twoDigits(current.minute)}:00`;
  const time = await Navigator.showDialog<string>(<PickerDialog presentation="time" initial={clock} />);
  const parts = time === undefined ? null : /T(\d\d):(\d\d)/.exec(time);
  if (!parts) return undefined;
  return localDateTime(date, Number(parts[1]), Number(parts[2]));
}
