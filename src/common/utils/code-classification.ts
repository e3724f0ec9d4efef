import { CodeFormat } from '../models/code-format';
import { ContentType } from '../models/content-type';

/** One code the camera read. */
export interface Detection {
  readonly rawValue?: string | null;
  readonly format: CodeFormat;
  contentType: ContentType;
}

export interface Capture {
  readonly barcodes: readonly Detection[];
}

// Tested on the trimmed, lower-cased text, so any letter case classifies alike.
const prefixes: readonly (readonly [string, ContentType])[] = [
  ['http://', ContentType.url],
  ['https://', ContentType.url],
  ['wifi:', ContentType.wifi],
  ['geo:', ContentType.geo],
  ['begin:vcard', ContentType.contactInfo],
  ['mailto:', ContentType.email],
  ['tel:', ContentType.phone],
  ['smsto:', ContentType.sms],
  ['begin:vcalendar', ContentType.calendarEvent],
];

export function classifyQrText(text: string): ContentType {
  const probe = text.trim().toLowerCase();
  return prefixes.find(([prefix]) => probe.startsWith(prefix))?.[1] ?? ContentType.text;
}

/** Gives unclassified QR detections a content type from their text; other detections are left alone. */
export function fixBarcodeType(capture: Capture): void {
  for (const detection of capture.barcodes) {
    if (detection.format !== CodeFormat.qrCode || detection.contentType !== ContentType.unknown) continue;
    if (detection.rawValue == null) continue;
    detection.contentType = classifyQrText(detection.rawValue);
  }
}

const codabarGuards = 'ABCDEN*T';

/** Strips Codabar's start and stop characters when both ends carry one (upper case only). */
export function getCodabarRawData(text: string): string {
  if (text.length < 2) return text;
  return codabarGuards.includes(text[0]) && codabarGuards.includes(text[text.length - 1]) ? text.slice(1, -1) : text;
}
