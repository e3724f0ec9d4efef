/*
 * Checks the label, format name and colour of a code's tag for pairs of format and content type.
 * QR rows vary with the content, while the rows of other formats carry content types that the
 * result must ignore, such as an EAN-13 code holding text that is still tagged Product.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { AppLocalizationsZh } from '../../l10n/app-localizations-zh';
import { CodeFormat as F } from '../models/code-format';
import { ContentType as T } from '../models/content-type';
import { getTypeTag } from './code-type-tag';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
const code = (format: F, contentType: T) => ({ content: '', format, contentType });

describe('type tags', () => {
  it.each([
    [F.qrCode, T.isbn, 'Text', 'QRCode', '#9C27B0'],
    [F.qrCode, T.driverLicense, 'Text', 'QRCode', '#9C27B0'],
    [F.qrCode, T.contactInfo, 'Contact', 'QRCode', '#009688'],
    [F.qrCode, T.product, 'Product', 'QRCode', '#FF9800'],
    [F.qrCode, T.wifi, 'Wi-Fi', 'QRCode', '#2196F3'],
    [F.qrCode, T.calendarEvent, 'Calendar', 'QRCode', '#F44336'],
    [F.ean13, T.text, 'Product', 'EAN-13', '#3F51B5'],
    [F.upcE, T.url, 'Product', 'UPC-E', '#3F51B5'],
    [F.codabar, T.product, 'Barcode', 'Codabar', '#9C27B0'],
    [F.dataMatrix, T.url, 'Text', 'Data Matrix', '#9C27B0'],
    [F.pdf417, T.text, 'Text', 'PDF-417', '#9C27B0'],
    [F.unknown, T.text, 'Text', 'unknown', '#9C27B0'],
    [F.all, T.text, 'Text', 'all', '#9C27B0'],
  ])('%s with %s is %s, %s', (format, type, label, formatLabel, color) => {
    // The isbn and driverLicense kinds have no QR tag of their own and become Text in purple. The
    // unknown and all formats have no label, so their member names appear instead.
    expect(getTypeTag(en, code(format, type))).toEqual({ label, formatLabel, color });
  });

  it('speaks Chinese in the Chinese set', () => {
    expect(getTypeTag(zh, code(F.qrCode, T.wifi)).label).toBe('WiFi');
    expect(getTypeTag(zh, code(F.codabar, T.text)).label).toBe('条形码');
    // Only the label is translated; the format name and the colour are the same in both languages.
    expect(getTypeTag(zh, code(F.ean8, T.text))).toEqual({ label: '商品', formatLabel: 'EAN-8', color: '#3F51B5' });
  });
});
