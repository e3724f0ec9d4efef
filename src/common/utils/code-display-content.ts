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
