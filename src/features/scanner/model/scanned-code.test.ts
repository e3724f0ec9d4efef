/*
 * Checks how detections become scanned codes and how scanned codes become unsaved history records.
 * The single-record cases compare the whole mapping, including the summary, which for QR codes is
 * computed by calling `QRContentUtils.getRawData` directly and for other formats is the content
 * itself. The group case pins the filtering and the spacing of the times, and the last case covers
 * classification before any record exists. All cases share the fixed time `at`, so times are
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { CodeFormat } from '../../../common/models/code-format';
import { CodeSource } from '../../../common/models/code-source';
import { ContentType } from '../../../common/models/content-type';
import { DateTime } from '../../../vesk/index.ts';
import { QrContentTypeSelection } from '../../create/model/create-type-selection';
import { QRContentUtils } from '../../create/model/qr-content-utils';
import { classifyDetections, scannedRecord, scannedRecords, type ScannedCode } from './scanned-code';

/**
 * The third argument adds 5 µs to the millisecond. Stepping back 10 µs therefore crosses a
 * millisecond boundary: the first record of a group lands on the millisecond before, at 995 µs,
 * which exercises the split into milliseconds and microseconds.
 */
const at = new DateTime(Date.UTC(2025, 5, 1, 8), false, 5);
const code = (rawValue: string | null, format: CodeFormat, contentType: ContentType): ScannedCode => ({ rawValue, format, contentType });
const wifi = 'WIFI:T:WPA;S:Lark;P:pw;;';
const corners = [
  { x: 0, y: 0 },
  { x: 1, y: 0 },
  { x: 1, y: 1 },
  { x: 0, y: 1 },
] as const;

describe('a scanned record', () => {
  it.each([
    ['a Wi-Fi QR code keeps its summary', code(wifi, CodeFormat.qrCode, ContentType.wifi), wifi, QRContentUtils.getRawData(QrContentTypeSelection.wifi, wifi)],
    ['a contact QR code is summarised as a contact', code('BEGIN:VCARD\nFN:Ann\nEND:VCARD', CodeFormat.qrCode, ContentType.contactInfo), 'BEGIN:VCARD\nFN:Ann\nEND:VCARD', QRContentUtils.getRawData(QrContentTypeSelection.contact, 'BEGIN:VCARD\nFN:Ann\nEND:VCARD')],
    ['a QR code of a kind with no payload is summarised as text', code('9780441014989', CodeFormat.qrCode, ContentType.isbn), '9780441014989', QRContentUtils.getRawData(QrContentTypeSelection.text, '9780441014989')],
    ['a barcode keeps its text as its summary', code('4006381333931', CodeFormat.ean13, ContentType.product), '4006381333931', '4006381333931'],
    ['Codabar loses its start and stop characters', code('A40156B', CodeFormat.codabar, ContentType.text), '40156', '40156'],
    ['a code without text keeps an empty text', code(null, CodeFormat.code128, ContentType.text), '', ''],
  ])('%s', (_, scanned, content, rawData) => {
    // `toMatchObject` ignores the generated id, which the test below looks at instead.
    const record = scannedRecord(scanned, at);
    expect(record).toMatchObject({ content, rawData, contentType: scanned.contentType, format: scanned.format, isFavorite: false, source: CodeSource.scanned });
    expect([record.createdAt, record.updatedAt]).toEqual([at, at]);
  });

  // `scannedRecord` passes no id, so each record has to get its own when it is built; lists key
  // and delete rows by it.
  it('gets a fresh id each time', () => {
    const scanned = code('x', CodeFormat.qrCode, ContentType.text);
    expect(scannedRecord(scanned, at).id).not.toBe(scannedRecord(scanned, at).id);
  });
});

describe('codes read together', () => {
  it('drop codes without text and step back 10 µs each, so newest first keeps the reading order', () => {
    // The code without text sits in the middle on purpose. It is filtered out before positions are
    // counted, so `second` is 20 µs back and not 30.
    const records = scannedRecords(
      [code('first', CodeFormat.qrCode, ContentType.text), code(null, CodeFormat.qrCode, ContentType.text), code('second', CodeFormat.itf, ContentType.text), code('third', CodeFormat.aztec, ContentType.text)],
      at,
    );
    expect(records.map((record) => record.content)).toEqual(['first', 'second', 'third']);
    expect(records.map((record) => at.microsecondsSinceEpoch - record.createdAt.microsecondsSinceEpoch)).toEqual([10n, 20n, 30n]);
    // `toBe`-style identity is meant here: both fields hold the same DateTime object, not two
    // equal ones.
    expect(records.every((record) => record.updatedAt === record.createdAt)).toBe(true);
  });
});

it('classifies QR detections by their text and leaves barcodes as the scanner gave them', () => {
  // `corners` goes in but is absent from the expected codes, so a result that still carried it
  // would fail `toEqual`. The upper-case scheme must still count as a link, and the detection
  // without text stays in the list as `unknown`.
  const codes = classifyDetections([
    { rawText: 'HTTPS://a.example', format: CodeFormat.qrCode, contentType: ContentType.unknown, corners },
    { rawText: undefined, format: CodeFormat.qrCode, contentType: ContentType.unknown, corners },
    { rawText: '9780441014989', format: CodeFormat.ean13, contentType: ContentType.isbn, corners },
  ]);
  expect(codes).toEqual([code('HTTPS://a.example', CodeFormat.qrCode, ContentType.url), { rawValue: undefined, format: CodeFormat.qrCode, contentType: ContentType.unknown }, code('9780441014989', CodeFormat.ean13, ContentType.isbn)]);
});
