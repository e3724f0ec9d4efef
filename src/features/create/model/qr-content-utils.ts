import { QrContentTypeSelection } from './create-type-selection';
import { assembleContent, calendarSummary, parseCalendarContent } from './payloads/calendar-payload';
import { contactSummary, parseContactContent } from './payloads/contact-payload';
import { emailSummary, parseEmailContent } from './payloads/email-payload';
import type { FieldMap } from './payloads/field-map';
import { geoSummary, parseLocationContent } from './payloads/geo-payload';
import { parsePhoneContent, phoneSummary } from './payloads/phone-payload';
import { parseSmsContent, smsSummary } from './payloads/sms-payload';
import { parseWiFiContent, wifiSummary } from './payloads/wifi-payload';
import { formatDateTime, parseDateTime } from './compact-date-time';

interface PayloadKind {
  readonly read: (text: string) => FieldMap;
  readonly summarise: (fields: FieldMap) => string;
}

const kinds = new Map<QrContentTypeSelection, PayloadKind>([
  [QrContentTypeSelection.text, { read: (text) => ({ text }), summarise: (fields) => fields.text }],
  [QrContentTypeSelection.url, { read: (url) => ({ url }), summarise: (fields) => fields.url }],
  [QrContentTypeSelection.wifi, { read: parseWiFiContent, summarise: wifiSummary }],
  [QrContentTypeSelection.email, { read: parseEmailContent, summarise: emailSummary }],
  [QrContentTypeSelection.phone, { read: parsePhoneContent, summarise: phoneSummary }],
  [QrContentTypeSelection.sms, { read: parseSmsContent, summarise: smsSummary }],
  [QrContentTypeSelection.contact, { read: parseContactContent, summarise: contactSummary }],
  [QrContentTypeSelection.geo, { read: parseLocationContent, summarise: geoSummary }],
  [QrContentTypeSelection.calendar, { read: parseCalendarContent, summarise: calendarSummary }],
]);

function kindOf(kind: QrContentTypeSelection): PayloadKind {
  return kinds.get(kind)!;
}

/** Reads, summarises and assembles the structured QR payloads; never throws for any text. */
export const QRContentUtils = {
  /** The calendar payload of a field map with the calendar keys. */
  assembleContent,
  /** The field map of a payload; text that a kind does not recognise gives an empty map. */
  parseContent(kind: QrContentTypeSelection, text: string): FieldMap {
    return kindOf(kind).read(text);
  },
  /** The summary kept with a scanned code, one marked field per line. */
  getRawData(kind: QrContentTypeSelection, text: string): string {
    const payload = kindOf(kind);
    return payload.summarise(payload.read(text));
  },
  formatDateTime,
  parseDateTime,
};
