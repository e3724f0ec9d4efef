/*
 * Condenses a reading into short text for lists, and supplies the security and event time wording
 * that the detailed view uses too.
 */
import { getFormattedDate, getFormattedDateTime } from '../../../common/utils/date-formats';
import { readableAddress } from '../../../common/utils/link-safety/link-safety';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { CodeReading } from '../model/code-reading';

export function securityText(security: string, l10n: AppLocalizations): string {
  // 'None' is the value that marks an open network; other values, such as 'WPA/WPA2', are shown
  // untranslated.
  return security === 'None' ? l10n.openNetwork : security;
}

export function eventTime(reading: Extract<CodeReading, { kind: 'event' }>, which: 'start' | 'end'): string {
  const date = reading[which];
  // The empty string makes both the detailed rows and the joined summary skip a missing date.
  if (!date) return '';
  return reading.allDay ? getFormattedDate(date) : getFormattedDateTime(date);
}

/** A line or two that tells one code from the next in a list; a Wi-Fi password never shows here. */
export function readingSummary(reading: CodeReading, l10n: AppLocalizations): string {
  // Empty parts go before joining, so no stray separator remains: '', '+15550100' and '' give just
  // the number.
  const joined = (...parts: string[]) => parts.filter((part) => part !== '').join(' · ');
  switch (reading.kind) {
    case 'wifi':
      return joined(reading.ssid, securityText(reading.security, l10n));
    case 'contact':
      // The e-mail address stands in only when there is no phone number.
      return joined(reading.name, reading.phone || reading.email, reading.organization);
    case 'event':
      return joined(reading.title || reading.description, eventTime(reading, 'start'));
    case 'email':
      return joined(reading.address, reading.subject);
    case 'phone':
      return reading.number;
    case 'sms':
      return joined(reading.number, reading.message);
    case 'geo':
      return `${reading.latitude}, ${reading.longitude}`;
    case 'url':
      return readableAddress(reading.address);
    case 'product':
      return reading.numberKind === 'ISBN' ? `${reading.number} (ISBN)` : reading.number;
    case 'text':
      return reading.text;
  }
}
