/*
 * Maps a stored code back to the form that can edit it, roughly the reverse of `createTargetOf`.
 * QR codes go through a table of content types, other formats through a match of names.
 */
import { CodeFormat } from '../../../common/models/code-format';
import { ContentType } from '../../../common/models/content-type';
import type { CodeFields } from '../../../common/utils/code-fields';
import { CreateTypeSelection } from './create-type-selection';

/**
 * Plain text has no entry because `qrText` is the fallback; contents without a form of their own,
 * such as an ISBN, land there too.
 */
const qrKinds = new Map<ContentType, CreateTypeSelection>([
  [ContentType.contactInfo, CreateTypeSelection.qrContactInfo],
  [ContentType.email, CreateTypeSelection.qrEmail],
  [ContentType.phone, CreateTypeSelection.qrPhone],
  [ContentType.sms, CreateTypeSelection.qrSms],
  [ContentType.url, CreateTypeSelection.qrUrl],
  [ContentType.wifi, CreateTypeSelection.qrWifi],
  [ContentType.geo, CreateTypeSelection.qrGeo],
  [ContentType.calendarEvent, CreateTypeSelection.qrCalendarEvent],
]);

/** The create form that edits a kept record: QR codes by their content, other symbologies by their format. */
export function createKindOf(code: Pick<CodeFields, 'format' | 'contentType'>): CreateTypeSelection {
  if (code.format === CodeFormat.qrCode) return qrKinds.get(code.contentType) ?? CreateTypeSelection.qrText;
  // Depends on both enumerations spelling a format alike, as with `dataMatrix`; renaming one side
  // would silently open the text form.
  return CreateTypeSelection.values.find((kind) => kind.name === code.format.name) ?? CreateTypeSelection.qrText;
}
