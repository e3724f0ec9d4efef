/*
 * Checks CodeUtils against a complete QrCode record: its display helpers, its date format and its
 * test for edits. One Wi-Fi record serves both tests, first shown as it is and then compared with
 * changed copies of itself.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { DateTime } from '../../vesk/index.ts';
import { CodeFormat } from '../models/code-format';
import { CodeSource } from '../models/code-source';
import { ContentType } from '../models/content-type';
import { QrCode } from '../models/qr-code';
import { CodeUtils } from './code-utils';

/**
 * The summary has no password line, so the display text has just two lines although the payload
 * carries P:pw.
 */
const wifi = new QrCode({
  content: 'WIFI:S:Home;T:WPA;P:pw;H:false;;',
  contentType: ContentType.wifi,
  format: CodeFormat.qrCode,
  createdAt: DateTime.fromDate(new Date(2025, 0, 5, 9, 7)),
  updatedAt: DateTime.fromDate(new Date(2025, 0, 5, 9, 7)),
  isFavorite: false,
  source: CodeSource.scanned,
  rawData: '{ssid}Home\n{security}WPA',
});

describe('a kept record', () => {
  it('is shown through the code helpers', () => {
    const l10n = new AppLocalizationsEn();
    expect(CodeUtils.getDisplayContent(wifi, l10n)).toBe('Network Name: Home\nEncryption Type: WPA');
    expect(CodeUtils.getTypeTag(l10n, wifi)).toEqual({ label: 'Wi-Fi', formatLabel: 'QRCode', color: '#2196F3' });
    expect(CodeUtils.getIconForCodeType(wifi)).toBe('wifi');
    // Months count from 0 in Date, so 0 is January; the single-digit day and hour must come out
    // padded.
    expect(CodeUtils.getFormattedDateTime(wifi.createdAt)).toBe('2025-01-05 09:07');
  });

  it('counts as edited only when its content changed', () => {
    const later = DateTime.fromDate(new Date(2025, 0, 6));
    // Both copies get a later time, so a check that looked at times would wrongly report this one
    // as edited.
    expect(CodeUtils.isQrCodeEdited(wifi.copyWith(later, { description: 'note', rawData: 'x' }), wifi)).toBe(false);
    expect(CodeUtils.isQrCodeEdited(wifi.copyWith(later, { content: 'WIFI:S:Work;;' }), wifi)).toBe(true);
  });
});
