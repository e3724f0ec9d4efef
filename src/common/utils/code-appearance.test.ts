/*
 * Pins the icon and background tint chosen from a code's format and content type, and the name and
 * colour shown for a format's name. In the icon table the content type decides for two-dimensional
 * formats, while linear ones keep one tint and change their icon only for products and text.
 * Expected tints are the palette colour followed by 1A, an alpha of 26 out of 255.
 */
import { describe, expect, it } from 'vitest';
import { CodeFormat as F } from '../models/code-format';
import { ContentType as T } from '../models/content-type';
import { getBackgroundColorForCodeType, getFormatDisplayInfo, getIconForCodeType } from './code-appearance';

const code = (format: F, contentType: T) => ({ content: '', format, contentType });

describe('icons and tints', () => {
  it.each([
    [F.qrCode, T.wifi, 'wifi', '#2196F31A'],
    [F.aztec, T.url, 'link', '#4CAF501A'],
    [F.dataMatrix, T.phone, 'call', '#FF98001A'],
    [F.pdf417, T.email, 'mail', '#9C27B01A'],
    [F.qrCode, T.isbn, 'qr_code', '#9C27B01A'],
    [F.qrCode, T.contactInfo, 'person', '#0096881A'],
    [F.codabar, T.product, 'barcode', '#3F51B51A'],
    [F.ean13, T.product, 'shopping_bag', '#3F51B51A'],
    [F.code128, T.text, 'text_snippet', '#3F51B51A'],
    [F.code39, T.url, 'barcode', '#3F51B51A'],
  ])('%s with %s shows %s on %s', (format, type, icon, background) => {
    expect(getIconForCodeType(code(format, type))).toBe(icon);
    expect(getBackgroundColorForCodeType(code(format, type))).toBe(background);
  });
});

describe('format display info', () => {
  it.each([
    ['qrCode', 'QRCode', '#9C27B0'],
    ['code93', 'Code 93', '#FF5722'],
    ['upcE', 'UPC-E', '#673AB7'],
    ['pdf417', 'PDF-417', '#00BCD4'],
    ['QRCODE', 'QRCODE', '#9E9E9E'],
    ['unknown', 'unknown', '#9E9E9E'],
    ['constructor', 'constructor', '#9E9E9E'],
  ])('of %j is %s in %s', (formatName, name, color) => {
    // The 'constructor' row covers a name that plain objects inherit: it must come back as an
    // unknown name in grey.
    expect(getFormatDisplayInfo(formatName)).toEqual({ name, color });
  });

  it('names every real format', () => {
    for (const format of F.values.filter((value) => value !== F.unknown && value !== F.all)) {
      // Grey is the fallback colour, so a real format without a label fails here.
      expect(getFormatDisplayInfo(format.name).color).not.toBe('#9E9E9E');
    }
  });
});
