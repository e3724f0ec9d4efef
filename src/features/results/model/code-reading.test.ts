/*
 * Pins down how `readCode` turns a scanned payload, its content type and its barcode format into a
 * typed reading. The cases cover payloads that parse, payloads that fall back to plain text,
 * events with missing dates, and product numbers. Expected values are written out in full, so a
 * change in normalising shows up here.
 */
import { describe, expect, test } from 'vitest';
import { CodeFormat } from '../../../common/models/code-format';
import { ContentType } from '../../../common/models/content-type';
import { readCode } from './code-reading';

describe('a code reads as its kind, or as plain text when its payload does not read', () => {
  // The fallback keeps the whole payload, prefix included. An unterminated WIFI field, an empty
  // number, a latitude of 91 (the limit is 90) and exponent notation all end there. Among those
  // that read, `\;` is unescaped to a semicolon, and a third geo number or a query is dropped.
  test.each([
    ['WIFI:S:Lark\\;Home;T:nopass;H:true;;', ContentType.wifi, { kind: 'wifi', ssid: 'Lark;Home', security: 'None', password: '', hidden: true }],
    ['WIFI:S:Lark', ContentType.wifi, { kind: 'text', text: 'WIFI:S:Lark' }],
    ['tel:', ContentType.phone, { kind: 'text', text: 'tel:' }],
    ['mailto:ann%40lark.example', ContentType.email, { kind: 'email', address: 'ann@lark.example', subject: '', body: '' }],
    ['geo:-33.8568,151.2153,12', ContentType.geo, { kind: 'geo', latitude: -33.8568, longitude: 151.2153 }],
    ['geo:51.5,-0.12?q=Westminster', ContentType.geo, { kind: 'geo', latitude: 51.5, longitude: -0.12 }],
    ['geo:91,0', ContentType.geo, { kind: 'text', text: 'geo:91,0' }],
    ['geo:1e3,0', ContentType.geo, { kind: 'text', text: 'geo:1e3,0' }],
    ['HTTPS://Lark.Example/a b', ContentType.url, { kind: 'url', address: 'https://lark.example/a%20b' }],
    ['javascript:alert(1)', ContentType.url, { kind: 'text', text: 'javascript:alert(1)' }],
  ])('%s', (content, contentType, reading) => {
    expect(readCode({ content, contentType, format: CodeFormat.qrCode })).toEqual(reading);
  });

  test('an event without dates keeps them empty rather than inventing the current time', () => {
    // The event has no SUMMARY, so the title "Lunch" comes from PRODID.
    const reading = readCode({ content: 'BEGIN:VCALENDAR\nPRODID:Lunch\nBEGIN:VEVENT\nEND:VEVENT\nEND:VCALENDAR', contentType: ContentType.calendarEvent, format: CodeFormat.qrCode });
    expect(reading).toMatchObject({ kind: 'event', title: 'Lunch', start: null, end: null });
  });

  // The first two share the EAN-13 format; the 978 prefix is what makes one an ISBN.
  test.each([
    ['9780306406157', CodeFormat.ean13, 'ISBN'],
    ['4006381333931', CodeFormat.ean13, 'EAN-13'],
    ['036000291452', CodeFormat.upcA, 'UPC-A'],
    ['96385074', CodeFormat.ean8, 'EAN-8'],
  ])('product %s reads as %s', (content, format, numberKind) => {
    // The content type is plain text in every row, so it is the format that leads to a product
    // reading.
    expect(readCode({ content, contentType: ContentType.text, format })).toEqual({ kind: 'product', number: content, numberKind });
  });
});
