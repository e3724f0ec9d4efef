import { CodeFormat } from '../../../common/models/code-format';
import { CodeSource } from '../../../common/models/code-source';
import { ContentType } from '../../../common/models/content-type';
import { QrCode } from '../../../common/models/qr-code';
import { CodeUtils } from '../../../common/utils/code-utils';
import type { Detection as ScannerDetection } from '../../../platform/barcode-scanner';
import { DateTime } from '../../../vesk/index.ts';
import { QrContentTypeSelection } from '../../create/model/create-type-selection';
import { QRContentUtils } from '../../create/model/qr-content-utils';

/** One code the scanner read, as the scanning screens use it: its text, symbology and content kind. */
export interface ScannedCode {
  readonly rawValue?: string | null;
  readonly format: CodeFormat;
  contentType: ContentType;
}

/** The scanner's detections as scanned codes, with unclassified QR codes classified by their text. */
export function classifyDetections(detections: readonly ScannerDetection[]): ScannedCode[] {
  const barcodes = detections.map((detection) => ({ rawValue: detection.rawText, format: detection.format, contentType: detection.contentType }));
  CodeUtils.fixBarcodeType({ barcodes });
  return barcodes;
}

const selectionKinds = new Map<ContentType, QrContentTypeSelection>([
  [ContentType.text, QrContentTypeSelection.text],
  [ContentType.url, QrContentTypeSelection.url],
  [ContentType.wifi, QrContentTypeSelection.wifi],
  [ContentType.email, QrContentTypeSelection.email],
  [ContentType.phone, QrContentTypeSelection.phone],
  [ContentType.sms, QrContentTypeSelection.sms],
  [ContentType.contactInfo, QrContentTypeSelection.contact],
  [ContentType.geo, QrContentTypeSelection.geo],
  [ContentType.calendarEvent, QrContentTypeSelection.calendar],
]);

/** The QR content kind whose payload a scanned QR code is summarised as; plain text for every other kind. */
export function qrSelectionFor(contentType: ContentType): QrContentTypeSelection {
  return selectionKinds.get(contentType) ?? QrContentTypeSelection.text;
}

/** The text kept and compared for a code: Codabar loses its start and stop characters. */
export function scannedContent(code: ScannedCode): string {
  const text = code.rawValue ?? '';
  return code.format === CodeFormat.codabar ? CodeUtils.getCodabarRawData(text) : text;
}

/** The unsaved history record of a scanned code, made and last changed at `at`. */
export function scannedRecord(code: ScannedCode, at: DateTime): QrCode {
  const content = scannedContent(code);
  return new QrCode({
    content,
    rawData: code.format === CodeFormat.qrCode ? QRContentUtils.getRawData(qrSelectionFor(code.contentType), content) : content,
    contentType: code.contentType,
    format: code.format,
    createdAt: at,
    updatedAt: at,
    isFavorite: false,
    source: CodeSource.scanned,
  });
}

/**
 * The records of codes read together, in reading order; codes without text are left out. Each is 10 µs older
 * than the one before, so a newest-first list keeps the reading order.
 */
export function scannedRecords(codes: readonly ScannedCode[], base: DateTime): QrCode[] {
  const baseMicros = base.microsecondsSinceEpoch;
  return codes
    .filter((code) => code.rawValue != null)
    .map((code, index) => {
      const micros = baseMicros - 10n * BigInt(index + 1);
      const at = new DateTime(Number(micros / 1000n), false, Number(micros % 1000n));
      return scannedRecord(code, at);
    });
}
