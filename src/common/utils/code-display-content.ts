import type { AppLocalizations } from '../../l10n/app-localizations';
import { ContentType } from '../models/content-type';
import type { CodeFields } from './code-fields';

type Markers = readonly (readonly [marker: string, label: (l10n: AppLocalizations) => string])[];

const markersByType = new Map<ContentType, Markers>([
  [
    ContentType.contactInfo,
    [
      ['{name}', (l) => l.fieldName],
      ['{phone}', (l) => l.fieldPhoneNumber],
      ['{email}', (l) => l.fieldEmailAddress],
      ['{address}', (l) => l.fieldAddress],
      ['{organization}', (l) => l.fieldOrganization],
      ['{job}', (l) => l.fieldJobTitle],
    ],
  ],
  [
    ContentType.email,
    [
      ['{email}', (l) => l.fieldEmailAddress],
      ['{subject}', (l) => l.fieldSubject],
      ['{body}', (l) => l.fieldBody],
    ],
  ],
  [
    ContentType.sms,
    [
      ['{phone}', (l) => l.fieldPhoneNumber],
      ['{message}', (l) => l.fieldBody],
    ],
  ],
  [
    ContentType.wifi,
    [
      ['{ssid}', (l) => l.fieldNetworkName],
      ['{password}', (l) => l.fieldPassword],
      ['{security}', (l) => l.fieldEncryptionType],
    ],
  ],
  [
    ContentType.calendarEvent,
    [
      ['{title}', (l) => l.fieldTitle],
      ['{description}', (l) => l.fieldDescription],
      ['{location}', (l) => l.fieldLocation],
      ['{startDate}', (l) => l.fieldStart],
      ['{endDate}', (l) => l.fieldEnd],
    ],
  ],
]);

/**
 * The readable text of a code: for structured kinds the summary with its markers replaced by labels
 * (even when that leaves nothing), for the others the summary or, when there is none, the content.
 */
export function getDisplayContent(code: CodeFields, l10n: AppLocalizations): string {
  const rawData = code.rawData ?? '';
  const markers = markersByType.get(code.contentType);
  if (!markers) return rawData === '' ? code.content : rawData;
  return markers.reduce((text, [marker, label]) => text.split(marker).join(`${label(l10n)}: `), rawData);
}

const passwordMask = '••••••••';
// The password of a summary runs to the security line or the end; in a payload it runs to the next unescaped ";".
const summaryPassword = /(\{password\})[\s\S]*?(?=\n\{security\}|$)/;
// Every field that looks like one is masked, so an escaped ";P:" inside a network name cannot shield the real one.
const payloadPassword = /((?:^WIFI:|;)P:)(?:\\.|[^;\\])*/gi;

/** The display content as a list row shows it: a Wi-Fi password hidden behind a mask of fixed length. */
export function getRowContent(code: CodeFields, l10n: AppLocalizations): string {
  if (code.contentType !== ContentType.wifi) return getDisplayContent(code, l10n);
  const masked = (text: string) => text.replace(/^WIFI:/i.test(text) ? payloadPassword : summaryPassword, `$1${passwordMask}`);
  return getDisplayContent({ ...code, content: masked(code.content), rawData: code.rawData && masked(code.rawData) }, l10n);
}
