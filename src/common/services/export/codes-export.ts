/*
 * Turns a list of codes into the bytes of a CSV or JSON file and supplies the matching file name
 * and MIME type. CSV rows are produced one at a time and passed to the CSV writer, which does the
 * quoting and encoding, while JSON is built here from the records themselves.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { QrCode } from '../../models/qr-code';
import { getDisplayContent } from '../../utils/code-display-content';
import { formatIsoDateTime } from '../../utils/iso-date-time';
import { csvBytes } from './csv-writer';

/** The two forms that other programs read. */
export type ExportFormat = 'csv' | 'json';

export const csvColumns = ['content', 'display text', 'kind', 'symbology', 'created', 'updated', 'favourite', 'note', 'category', 'source'] as const;

/**
 * The order must match csvColumns, as nothing else ties a value to its heading.
 */
function csvRow(code: QrCode, l10n: AppLocalizations): string[] {
  return [
    code.content,
    getDisplayContent(code, l10n),
    code.contentType.name,
    code.format.name,
    formatIsoDateTime(code.createdAt),
    formatIsoDateTime(code.updatedAt),
    String(code.isFavorite),
    code.description ?? '',
    code.category ?? '',
    code.source.name,
  ];
}

function* csvRows(codes: readonly QrCode[], l10n: AppLocalizations): Generator<readonly string[]> {
  yield csvColumns;
  for (const code of codes) yield csvRow(code, l10n);
}

/** The codes as a file for other programs: a spreadsheet table, or the records' JSON form. */
export function exportCodes(codes: readonly QrCode[], format: ExportFormat, l10n: AppLocalizations): Uint8Array {
  if (format === 'csv') return csvBytes(csvRows(codes, l10n));
  // Unlike the CSV, this has no byte-order mark and leaves formula-like text unchanged.
  return new TextEncoder().encode(`${JSON.stringify(codes.map((code) => code.toJson()), null, 2)}\n`);
}

/**
 * A fractional time is cut, so 1500.7 gives scanlark_codes_1500.csv.
 */
export const exportFileName = (format: ExportFormat, now: number) => `scanlark_codes_${Math.floor(now)}.${format}`;

export const exportMimeType = (format: ExportFormat) => (format === 'csv' ? 'text/csv' : 'application/json');
