/*
 * Chooses the icon, the background tint and the named colour that stand for a code. Icon and tint
 * both branch first on whether the format is two-dimensional; if so, a map keyed by content type
 * answers, with a fallback for kinds it lacks. The format's display name and colour take a
 * separate path, keyed by the member's name as a string instead of the CodeFormat member.
 */
import type { MaterialSymbol } from 'material-symbols';
import { CodeFormat } from '../models/code-format';
import { ContentType } from '../models/content-type';
import type { CodeFields } from './code-fields';
import { formatLabelOf } from './format-labels';
import { MaterialPalette, tint } from './material-palette';

const twoDimensional = new Set([CodeFormat.qrCode, CodeFormat.dataMatrix, CodeFormat.pdf417, CodeFormat.aztec]);

const contentIcons = new Map<ContentType, MaterialSymbol>([
  [ContentType.wifi, 'wifi'],
  [ContentType.url, 'link'],
  [ContentType.text, 'text_snippet'],
  [ContentType.geo, 'location_on'],
  [ContentType.calendarEvent, 'calendar_today'],
  [ContentType.sms, 'sms'],
  [ContentType.product, 'shopping_bag'],
  [ContentType.email, 'mail'],
  [ContentType.contactInfo, 'person'],
  [ContentType.phone, 'call'],
]);

/** Two-dimensional codes show their content kind; linear ones only whether they hold a product or text. */
export function getIconForCodeType(code: CodeFields): MaterialSymbol {
  // Kinds without an entry, such as isbn, get the QR icon even on a Data Matrix or Aztec code.
  if (twoDimensional.has(code.format)) return contentIcons.get(code.contentType) ?? 'qr_code';
  // Has to precede the product test: a Codabar code holding a product shows bars, not the shopping
  // bag.
  if (code.format === CodeFormat.codabar) return 'barcode';
  if (code.contentType === ContentType.product) return 'shopping_bag';
  if (code.contentType === ContentType.text) return 'text_snippet';
  return 'barcode';
}

/**
 * Email and text have no entry and take the purple fallback.
 */
const contentTints = new Map<ContentType, string>([
  [ContentType.contactInfo, MaterialPalette.teal],
  [ContentType.phone, MaterialPalette.orange],
  [ContentType.product, MaterialPalette.orange],
  [ContentType.sms, MaterialPalette.indigo],
  [ContentType.url, MaterialPalette.green],
  [ContentType.wifi, MaterialPalette.blue],
  [ContentType.geo, MaterialPalette.pink],
  [ContentType.calendarEvent, MaterialPalette.red],
]);

export function getBackgroundColorForCodeType(code: CodeFields): string {
  // Linear codes ignore their content here: a product is indigo on EAN-13 but orange on a QR code.
  if (!twoDimensional.has(code.format)) return tint(MaterialPalette.indigo);
  return tint(contentTints.get(code.contentType) ?? MaterialPalette.purple);
}

export interface FormatDisplayInfo {
  readonly name: string;
  readonly color: string;
}

/**
 * Keys must equal the format member names; the Record type does not report a missing one, which
 * would give an undefined colour.
 */
const formatColors: Readonly<Record<string, string>> = {
  qrCode: MaterialPalette.purple,
  code128: MaterialPalette.teal,
  code39: MaterialPalette.blue,
  code93: MaterialPalette.deepOrange,
  codabar: MaterialPalette.indigo,
  ean13: MaterialPalette.red,
  ean8: MaterialPalette.pink,
  itf: MaterialPalette.brown,
  upcA: MaterialPalette.amber,
  upcE: MaterialPalette.deepPurple,
  dataMatrix: MaterialPalette.green,
  pdf417: MaterialPalette.cyan,
  aztec: MaterialPalette.orange,
};

/** The statistics name and colour of a format member's name, compared exactly; unknown names stay as given, in grey. */
export function getFormatDisplayInfo(formatName: string): FormatDisplayInfo {
  const name = formatLabelOf(formatName);
  // A name without a label never reaches formatColors, where 'constructor' would find an inherited
  // function.
  return name === undefined ? { name: formatName, color: MaterialPalette.grey } : { name, color: formatColors[formatName] };
}
