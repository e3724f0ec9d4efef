/*
 * Checks how unclassified QR detections get a content type from their text, and how Codabar's
 * start and stop characters are stripped. fixBarcodeType changes detections in place and returns
 * nothing, so the tests keep hold of the objects they pass in and inspect them afterwards.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CodeFormat } from '../models/code-format';
import { ContentType } from '../models/content-type';
import { fixBarcodeType, getCodabarRawData, type Detection } from './code-classification';

const qr = (rawValue: string | null | undefined, contentType = ContentType.unknown): Detection => ({ rawValue, format: CodeFormat.qrCode, contentType });

describe('classifying unclassified QR codes', () => {
  it.each([
    ['  HTTPS://example.com', ContentType.url],
    ['http://a', ContentType.url],
    ['WiFi:S:x;;', ContentType.wifi],
    ['geo:1,2', ContentType.geo],
    ['Begin:VCard\nEND:VCARD', ContentType.contactInfo],
    ['MAILTO:a@b.co', ContentType.email],
    ['tel:1', ContentType.phone],
    ['SMSTO:123', ContentType.sms],
    ['\nbegin:vcalendar', ContentType.calendarEvent],
    ['httpx://', ContentType.text],
    ['', ContentType.text],
  ])('%j becomes %s, its text untouched', (text, type) => {
    const detection = qr(text);
    fixBarcodeType({ barcodes: [detection] });
    // Comparing with a fresh detection also shows that rawValue keeps its leading spaces and
    // letter case, which are normalised for matching only.
    expect(detection).toEqual(qr(text, type));
  });

  it('leaves other formats, classified codes and codes without text alone', () => {
    const detections = [
      { rawValue: 'http://a', format: CodeFormat.ean13, contentType: ContentType.unknown },
      qr('http://a', ContentType.phone),
      qr(null),
      qr(undefined),
    ];
    // Each detection is copied because the call mutates the objects themselves; copying just the
    // array would share them, and the comparison below could not fail.
    const before = detections.map((detection) => ({ ...detection }));
    fixBarcodeType({ barcodes: detections });
    expect(detections).toEqual(before);
  });

  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const detection = qr(text);
        fixBarcodeType({ barcodes: [detection] });
        // Text that matches no prefix, even an empty one, becomes ContentType.text, so unknown
        // cannot remain.
        expect(detection.contentType).not.toBe(ContentType.unknown);
        expect(typeof getCodabarRawData(text)).toBe('string');
      }),
      { numRuns: 200 },
    );
  });
});

describe('Codabar start and stop characters', () => {
  it.each([
    ['A12345B', '12345'],
    ['*1T', '1'],
    ['a12345b', 'a12345b'],
    ['A12345', 'A12345'],
    ['A', 'A'],
    ['AB', ''],
    ['', ''],
  ])('%j gives %j', (text, stripped) => {
    // Both ends need a guard character: 'A12345' stays whole and 'AB' shrinks to nothing, while a
    // lone 'A' is too short to hold two.
    expect(getCodabarRawData(text)).toBe(stripped);
  });
});
