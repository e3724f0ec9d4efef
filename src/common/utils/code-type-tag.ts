/*
 * Computes a code's tag: a translated label, a format name and a colour. QR codes look up label
 * and colour by content type, while other formats fall into products, Codabar or the rest without
 * their content being read. Labels are stored as functions of the localization, so the map is
 * built once and the language is chosen at each call.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';
import { CodeFormat } from '../models/code-format';
import { ContentType } from '../models/content-type';
import type { CodeFields } from './code-fields';
import { formatLabelOf } from './format-labels';
import { MaterialPalette } from './material-palette';

export interface TypeTag {
  readonly label: string;
  readonly formatLabel: string;
  readonly color: string;
}

type Label = (l10n: AppLocalizations) => string;

/**
 * Kinds left out, such as text and isbn, get the Text label in purple from the fallback in
 * getTypeTag.
 */
const qrTags = new Map<ContentType, readonly [Label, string]>([
  [ContentType.contactInfo, [(l) => l.codeKindContact, MaterialPalette.teal]],
  [ContentType.email, [(l) => l.codeKindEmail, MaterialPalette.purple]],
  [ContentType.phone, [(l) => l.codeKindPhone, MaterialPalette.orange]],
  [ContentType.product, [(l) => l.codeKindProduct, MaterialPalette.orange]],
  [ContentType.sms, [(l) => l.codeKindSms, MaterialPalette.indigo]],
  [ContentType.url, [(l) => l.codeKindUrl, MaterialPalette.green]],
  [ContentType.wifi, [(l) => l.codeKindWifi, MaterialPalette.blue]],
  [ContentType.geo, [(l) => l.codeKindLocation, MaterialPalette.pink]],
  [ContentType.calendarEvent, [(l) => l.codeKindCalendar, MaterialPalette.red]],
]);

/**
 * A code in one of these formats is tagged as a product whatever content type it carries.
 */
const productFormats = new Set([CodeFormat.ean13, CodeFormat.ean8, CodeFormat.upcA, CodeFormat.upcE]);

/** A QR code is tagged by its content; every other symbology by its format alone. */
export function getTypeTag(l10n: AppLocalizations, code: CodeFields): TypeTag {
  if (code.format === CodeFormat.qrCode) {
    const [label, color] = qrTags.get(code.contentType) ?? [(l: AppLocalizations) => l.codeKindText, MaterialPalette.purple];
    return { label: label(l10n), formatLabel: 'QRCode', color };
  }
  // The catch-all members have no label and show their own name, for example 'unknown'.
  const formatLabel = formatLabelOf(code.format.name) ?? code.format.name;
  if (productFormats.has(code.format)) return { label: l10n.codeKindProduct, formatLabel, color: MaterialPalette.indigo };
  // Data Matrix, PDF-417 and Aztec end up here too, so a Data Matrix code holding a URL is still
  // labelled Text.
  const label = code.format === CodeFormat.codabar ? l10n.codeKindBarcode : l10n.codeKindText;
  return { label, formatLabel, color: MaterialPalette.purple };
}
