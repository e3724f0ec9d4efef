/*
 * Checks the catalogue of creatable kinds: how it splits into two sections, what selected kinds
 * read in English and Chinese, and that no kind lacks a text.
 */
import { describe, expect, it } from 'vitest';
import { CreateTypeSelection as S } from '../../features/create/model/create-type-selection';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { AppLocalizationsZh } from '../../l10n/app-localizations-zh';
import { CodeTypeUtils } from './code-type-utils';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();

describe('creatable kinds', () => {
  it('splits the 21 kinds into 9 QR kinds and 12 other formats, in declaration order', () => {
    // Whole ordered lists are compared, so adding or reordering a kind fails here as well.
    expect(CodeTypeUtils.getQrCodeTypes().map((s) => s.name)).toEqual([
      'qrContactInfo', 'qrEmail', 'qrPhone', 'qrSms', 'qrText', 'qrUrl', 'qrWifi', 'qrGeo', 'qrCalendarEvent',
    ]);
    expect(CodeTypeUtils.getOtherFormatTypes().map((s) => s.name)).toEqual([
      'code128', 'code39', 'code93', 'codabar', 'ean13', 'ean8', 'itf', 'upcA', 'upcE', 'dataMatrix', 'pdf417', 'aztec',
    ]);
    expect(CodeTypeUtils.isQrCodeType(S.qrWifi)).toBe(true);
    expect(CodeTypeUtils.isQrCodeType(S.aztec)).toBe(false);
  });

  it.each([
    [S.qrWifi, en, 'Wi-Fi', 'Create a QR code with Wi-Fi connection information'],
    [S.qrWifi, zh, 'WiFi', '创建包含WiFi连接信息的二维码'],
    [S.qrCalendarEvent, en, 'Calendar', 'Create a QR code with calendar information'],
    [S.pdf417, en, 'PDF-417', 'High-density, high-capacity 2D code'],
    [S.pdf417, zh, 'PDF-417', '高密度、高容量的二维码'],
    [S.code93, zh, 'Code 93', 'Code 39的扩展版本，更紧凑'],
  ])('%s reads %s: %s', (selection, l10n, title, description) => {
    expect(CodeTypeUtils.getDisplayInfo(selection, l10n)).toEqual({ title, description });
  });

  it('titles every kind in both languages, translating only the QR kinds', () => {
    // Runs over the declared values, so a new kind without display texts fails: getDisplayInfo
    // throws when it finds no entry.
    for (const selection of S.values) {
      const [english, chinese] = [en, zh].map((l10n) => CodeTypeUtils.getDisplayInfo(selection, l10n));
      // The chain yields the first empty string it meets, or else the last text, so one blank
      // among the four is enough to fail.
      expect(english.title && english.description && chinese.title && chinese.description).toBeTruthy();
      // QR titles must differ between the languages, if only by a hyphen as in 'Wi-Fi' and 'WiFi';
      // the other titles must be identical.
      expect(english.title === chinese.title).toBe(!selection.isQr);
    }
  });
});
