/*
 * Turns a chosen create kind into the format and content type to store. QR kinds are looked up in
 * a table, and the rest find their format by name and are stored as a product or as text.
 */
import { CodeFormat } from '../../../common/models/code-format';
import { ContentType } from '../../../common/models/content-type';
import { CreateTypeSelection } from './create-type-selection';

export interface CreateTarget {
  readonly format: CodeFormat;
  readonly contentType: ContentType;
}

/**
 * Includes `qrText`, since a QR kind without an entry here would fall through to the search by
 * format name.
 */
const qrTargets = new Map<CreateTypeSelection, ContentType>([
  [CreateTypeSelection.qrContactInfo, ContentType.contactInfo],
  [CreateTypeSelection.qrEmail, ContentType.email],
  [CreateTypeSelection.qrPhone, ContentType.phone],
  [CreateTypeSelection.qrSms, ContentType.sms],
  [CreateTypeSelection.qrText, ContentType.text],
  [CreateTypeSelection.qrUrl, ContentType.url],
  [CreateTypeSelection.qrWifi, ContentType.wifi],
  [CreateTypeSelection.qrGeo, ContentType.geo],
  [CreateTypeSelection.qrCalendarEvent, ContentType.calendarEvent],
]);

/**
 * Codes of these four kinds are stored as products; the remaining barcode kinds, `itf` among them,
 * are stored as text.
 */
const retailKinds = new Set([CreateTypeSelection.ean13, CreateTypeSelection.ean8, CreateTypeSelection.upcA, CreateTypeSelection.upcE]);

/** The symbology and content kind a created code of this kind is stored with; other formats share their name. */
export function createTargetOf(kind: CreateTypeSelection): CreateTarget {
  const qrKind = qrTargets.get(kind);
  if (qrKind) return { format: CodeFormat.qrCode, contentType: qrKind };
  // The `!` only quiets the compiler: a kind whose name has no exact match in `CodeFormat` would
  // be returned with an undefined format.
  return {
    format: CodeFormat.values.find((format) => format.name === kind.name)!,
    contentType: retailKinds.has(kind) ? ContentType.product : ContentType.text,
  };
}
