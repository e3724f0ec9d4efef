/*
 * Edits a calendar event's title, texts, dates and all-day flag, and hands them to a parent
 * through a ref. Saved content is parsed once into form state, or a new event starting now is
 * made; each later edit goes through `change` or `select`. The parent calls `validate` to show
 * errors and learn whether the form passes, then reads the payload from `getContent` and the
 * summary from `getRawData`. Date cards open asynchronous pickers, so a result may arrive after
 * the form has unmounted and is then dropped.
 */
import { Toggle } from '../../../../../../common/widgets/ionic/toggle';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { CodeUtils } from '../../../../../../common/utils/code-utils';
import { SnackBarUtils } from '../../../../../../common/utils/snackbar-utils';
import { Icon } from '../../../../../../common/widgets/icon';
import { useL10n } from '../../../../../../l10n/l10n';
import { DateTime } from '../../../../../../vesk/index.ts';
import { QrContentTypeSelection } from '../../../../model/create-type-selection';
import { calendarFormSummary, type CalendarFormFields } from '../../../../model/payloads/calendar-payload';
import { QRContentUtils } from '../../../../model/qr-content-utils';
import { validateCalendar } from '../../../../utils/form-rules';
import type { FormHandle, FormProps } from '../form-handle';
import { CustomTextField } from '../text-field';
import { pickDateTime } from './date-time-picker';
import { pickerBounds } from './picker-bounds';
import './calendar-form.css';

/**
 * The gap placed between start and end when the form has to supply an end itself.
 */
const hourMs = 3_600_000;

/**
 * Without content the event starts now and ends an hour later, e.g. 10:15 to 11:15. With content,
 * missing texts become empty strings and a missing date goes to `parseDateTime` as an empty
 * string. Only the exact text `true` turns all-day on.
 */
function loaded(content: string | undefined): CalendarFormFields {
  if (content === undefined) {
    const start = DateTime.now();
    return { title: '', description: '', location: '', start, end: new DateTime(start.millisecondsSinceEpoch + hourMs), allDay: false };
  }
  const fields = QRContentUtils.parseContent(QrContentTypeSelection.calendar, content);
  return {
    title: fields.title ?? '',
    description: fields.description ?? '',
    location: fields.location ?? '',
    start: QRContentUtils.parseDateTime(fields.startDate ?? ''),
    end: QRContentUtils.parseDateTime(fields.endDate ?? ''),
    allDay: fields.allDay === 'true',
  };
}

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export const CalendarForm = forwardRef<FormHandle, FormProps>(function CalendarForm({ qrCode }, ref) {
  const l10n = useL10n();
  const [form, setForm] = useState(() => loaded(qrCode?.content));
  const [titleError, setTitleError] = useState<string>();
  // A ref, not state, because `select` reads it after an await: a state value captured by that
  // closure would still be the one from the render where the tap happened.
  const shown = useRef(true);
  const change = (changes: Partial<CalendarFormFields>) => setForm((current) => ({ ...current, ...changes }));

  useEffect(() => {
    // Set again on mount, since React Strict Mode runs the cleanup and then the effect once more
    // in development; with only the initial value the flag would stay false and each picked date
    // would be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // There is no dependency list, so the handle is rebuilt after each render and its methods close
  // over the latest `form`.
  useImperativeHandle(ref, () => ({
    validate(page) {
      const found = validateCalendar(form, page);
      // Setting the title error even when it is undefined clears the message of an earlier failed
      // attempt. Date errors have no field to sit under, so they go to a snackbar.
      setTitleError(found.title);
      if (found.dates) SnackBarUtils.showError(found.dates);
      return !found.title && !found.dates;
    },
    getContent: () =>
      QRContentUtils.assembleContent({
        title: form.title,
        description: form.description,
        location: form.location,
        startDate: QRContentUtils.formatDateTime(form.start),
        endDate: QRContentUtils.formatDateTime(form.end),
        allDay: form.allDay ? 'true' : 'false',
      }),
    getRawData: () => calendarFormSummary(form),
  }));

  const select = async (which: 'start' | 'end') => {
    blurFocus();
    // The limits come from the dates as rendered when the card was tapped; for the end they depend
    // on the start as well.
    const { first, last } = pickerBounds(which, form.start, form.end);
    const picked = await pickDateTime({
      current: which === 'start' ? form.start : form.end,
      first,
      last,
      dateOnly: form.allDay,
      stillShown: () => shown.current,
    });
    // Covers a cancelled picker as well as a form that unmounted while a dialog was open.
    if (!picked || !shown.current) return;
    if (which === 'end') return change({ end: picked });
    // Moving the start keeps the end unless it would fall before the new start. With 10:00 to
    // 11:00, picking 10:30 leaves the end at 11:00, while picking 14:00 moves it to 15:00. For an
    // all-day event the end becomes the picked day itself. The updater form compares against the
    // newest end, not the one captured before the dialogs.
    setForm((current) => {
      if (current.end.millisecondsSinceEpoch >= picked.millisecondsSinceEpoch) return { ...current, start: picked };
      const end = current.allDay ? picked : new DateTime(picked.millisecondsSinceEpoch + hourMs);
      return { ...current, start: picked, end };
    });
  };

  // All-day changes how a date is displayed and picked; switching it leaves the stored times
  // alone, so switching back shows them again.
  const shownDate = (dateTime: DateTime) => (form.allDay ? CodeUtils.getFormattedDate(dateTime) : CodeUtils.getFormattedDateTime(dateTime));
  const dateCard = (which: 'start' | 'end', label: string, dateTime: DateTime) => (
    <button type="button" className="calendar-card calendar-date" data-date={which} onClick={() => void select(which)}>
      <Icon name="calendar_month" color="var(--app-text-secondary)" />
      <span className="calendar-date-text">
        <span className="calendar-date-label">{label}</span>
        <span className="calendar-date-value">{shownDate(dateTime)}</span>
      </span>
      <Icon name="chevron_right" size={20} color="var(--app-text-secondary)" />
    </button>
  );

  return (
    <div className="create-form">
      <CustomTextField label={l10n.fieldTitle} hint={l10n.enterEventTitle} error={titleError} value={form.title} onChange={(title) => change({ title })} />
      <CustomTextField
        label={l10n.fieldDescription}
        hint={l10n.enterEventDescription}
        keyboard="multiline"
        lines={3}
        value={form.description}
        onChange={(description) => change({ description })}
      />
      <CustomTextField label={l10n.fieldLocation} hint={l10n.enterEventLocation} value={form.location} onChange={(location) => change({ location })} />
      <div
        className="calendar-card calendar-all-day"
        onClick={(event) => {
          // A tap on the toggle bubbles up to this row; it is left to the toggle's own `onChange`
          // so that one tap isn't handled twice.
          if ((event.target as HTMLElement).closest('ion-toggle')) return;
          blurFocus();
          change({ allDay: !form.allDay });
        }}
      >
        <span id="calendar-all-day-label">{l10n.allDayEvent}</span>
        <Toggle
          aria-labelledby="calendar-all-day-label"
          checked={form.allDay}
          onChange={(allDay) => {
            blurFocus();
            change({ allDay });
          }}
        />
      </div>
      {dateCard('start', l10n.fieldStart, form.start)}
      {dateCard('end', l10n.fieldEnd, form.end)}
    </div>
  );
});
