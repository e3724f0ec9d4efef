/*
 * Turns the typed values of the contact, location and calendar forms into messages, with undefined
 * wherever a value is accepted. The functions keep no state, and the caller passes in the messages
 * of the interface language. Latitude and longitude share one check that takes the limit and both
 * messages, while filled phone and e-mail fields are handed on to FormValidators.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { DateTime } from '../../../vesk/index.ts';
import { FormValidators, isBlank, type ValidationResult } from './form-validators';

export interface ContactErrors {
  readonly name?: string;
  readonly phone?: string;
  readonly email?: string;
}

/** A name of spaces passes; phone and e-mail are checked only when filled. */
export function validateContact(fields: { name: string; phone: string; email: string }, l10n: AppLocalizations): ContactErrors {
  return {
    name: fields.name === '' ? l10n.nameRequired : undefined,
    phone: fields.phone === '' ? undefined : FormValidators.validatePhone(fields.phone, l10n),
    email: fields.email === '' ? undefined : FormValidators.validateEmail(fields.email, l10n),
  };
}

/**
 * Admits decimals with an optional sign and exponent, such as '-.5' or '1e2', and whitespace
 * around them. Number alone would also take '0x10' as 16.
 */
const decimalNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function coordinateCheck(limit: number, requiredMessage: string, rangeMessage: string, text: string): ValidationResult {
  if (isBlank(text)) return requiredMessage;
  const value = decimalNumber.test(text) ? Number(text) : Number.NaN;
  // NaN fails both comparisons, so text that is not a number ends in the range message as well.
  // The limits themselves pass.
  return value >= -limit && value <= limit ? undefined : rangeMessage;
}

export function validateLatitude(text: string, l10n: AppLocalizations): ValidationResult {
  return coordinateCheck(90, l10n.latitudeRequired, l10n.latitudeRange, text);
}

export function validateLongitude(text: string, l10n: AppLocalizations): ValidationResult {
  return coordinateCheck(180, l10n.longitudeRequired, l10n.longitudeRange, text);
}

export interface CalendarErrors {
  readonly title?: string;
  /** Shown as an error snack bar, not under a field. */
  readonly dates?: string;
}

/** Equal start and end pass; only an end strictly before the start fails. */
export function validateCalendar(
  fields: { title: string; start: DateTime; end: DateTime },
  l10n: AppLocalizations,
): CalendarErrors {
  return {
    title: fields.title === '' ? l10n.eventTitleRequired : undefined,
    dates: fields.end.microsecondsSinceEpoch < fields.start.microsecondsSinceEpoch ? l10n.endBeforeStart : undefined,
  };
}
