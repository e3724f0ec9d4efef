/*
 * Runs the statistics holder against the real DatabaseService, with preferences kept in memory,
 * and checks the state it publishes. Codes are saved through the service, a load or a change
 * signal follows, and the resulting counts, shares, colours and errors are compared. Adapters are
 * registered once, before any test, while the services are initialised again for each one. The
 * closing table checks content kind names in both languages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordAdapters, registerMissingAdapters } from '../../../common/adapters/record-adapters';
import { CodeFormat } from '../../../common/models/code-format';
import { CodeSource } from '../../../common/models/code-source';
import { ContentType } from '../../../common/models/content-type';
import { QrCode } from '../../../common/models/qr-code';
import { DatabaseService } from '../../../common/services/database-service';
import { PreferencesService } from '../../../common/services/preferences-service';
import { withTempHome } from '../../../common/testing/temp-home';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { AppLocalizationsZh } from '../../../l10n/app-localizations-zh';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { ProviderContainer } from '../../../state';
import { DateTime, Vesk } from '../../../vesk/index.ts';
import { getContentTypeLocalizedName } from './stats-distributions';
import { statsProvider } from './stats-provider';
import { statsUpdateProvider } from './stats-update-provider';

registerMissingAdapters(Vesk, recordAdapters);
withTempHome();

/**
 * Moves on by one second per code, so no two codes share a time and a code made later is always
 * the newer one. The order of equal counts depends on this.
 */
let clock = 1_750_000_000_000;
function code(id: string, contentType: ContentType, format: CodeFormat, isFavorite = false): QrCode {
  const at = new DateTime((clock += 1000));
  return new QrCode({ id, content: id, contentType, format, createdAt: at, updatedAt: at, isFavorite, source: CodeSource.scanned });
}

// The tests count on an empty history at their start; the failure test, for one, saves a single
// code and expects a total of exactly 1.
beforeEach(async () => {
  await PreferencesService.init(new MemoryPreferenceStore());
  await DatabaseService.init();
});

/**
 * Reduces each item to a short row and rounds its share to three decimals, so floating-point
 * remainders cannot fail a comparison.
 */
const slices = (items: readonly { key: string; count: number; percentage: number; color: string }[]) =>
  items.map(({ key, count, percentage, color }) => [key, count, Number(percentage.toFixed(3)), color]);

describe('statistics holder', () => {
  it('starts loading and, for an empty history, gives two zero totals and no slices', () => {
    const container = new ProviderContainer();
    expect(container.read(statsProvider).isLoading).toBe(true);
    // No await is needed: the counts are read synchronously, so the next read already sees the
    // finished state.
    container.notifier(statsProvider).loadStats();
    expect(container.read(statsProvider)).toMatchObject({
      isLoading: false,
      error: undefined,
      basicStats: [
        { type: 'total', value: 0 },
        { type: 'favorite', value: 0, iconFill: 1 },
      ],
      typeDistribution: [],
      contentTypeDistribution: [],
      dataSource: 'initial',
    });
  });

  it('counts totals and shares largest first, ties going to the kind with the newer code, unknown kinds in grey', async () => {
    // Arguments are evaluated in order, so u1 is the oldest and p1 the newest. Three kinds have
    // one code each, which leaves their order to age alone.
    await DatabaseService.saveQrCodes([
      code('u1', ContentType.url, CodeFormat.qrCode, true),
      code('t1', ContentType.text, CodeFormat.ean13),
      code('u2', ContentType.url, CodeFormat.qrCode),
      code('i1', ContentType.isbn, CodeFormat.dataMatrix),
      code('p1', ContentType.phone, CodeFormat.aztec),
    ]);
    const container = new ProviderContainer();
    container.notifier(statsProvider).refreshStats();
    const state = container.read(statsProvider);
    // Five codes were saved and only u1 is a favourite.
    expect(state.basicStats.map((item) => item.value)).toEqual([5, 1]);
    expect(state.dataSource).toBe('refresh');
    // Two of five codes are links, so url gets 40 and each of the others 20. The tied kinds run
    // from newest to oldest: p1, i1, t1. The isbn kind has no colour of its own and falls back to
    // grey; CC at the end of each colour is the opacity.
    expect(slices(state.contentTypeDistribution)).toEqual([
      ['url', 2, 40, '#4CAF50CC'],
      ['phone', 1, 20, '#FF9800CC'],
      ['isbn', 1, 20, '#9E9E9ECC'],
      ['text', 1, 20, '#9C27B0CC'],
    ]);
    expect(state.contentTypeDistribution.every((item) => item.label === undefined)).toBe(true);
    // Ties follow the same rule for formats: aztec belongs to the newest code, ean13 to the oldest
    // of the three. Colours are left out because they come from CodeUtils, not from the table of
    // content colours.
    expect(slices(state.typeDistribution).map(([key, count]) => [key, count])).toEqual([
      ['format_qrCode', 2],
      ['format_aztec', 1],
      ['format_dataMatrix', 1],
      ['format_ean13', 1],
    ]);
    expect(state.typeDistribution.map((item) => item.label)).toEqual(['QRCode', 'Aztec', 'Data Matrix', 'EAN-13']);
  });

  it('keeps the last numbers and shows the failure when the history cannot be read, then recovers', async () => {
    await DatabaseService.saveQrCode(code('u1', ContentType.url, CodeFormat.qrCode));
    const container = new ProviderContainer();
    container.notifier(statsProvider).loadStats();
    // Closing the box underneath the service makes the next read of the counts throw, which the
    // holder has to turn into an error in its state.
    await Vesk.box('qrcodes').close();
    container.notifier(statsProvider).refreshStats();
    // The totals 1 and 0 come from the first load. A failed load changes only the loading flag and
    // the error, so the earlier numbers stay.
    expect(container.read(statsProvider)).toMatchObject({ isLoading: false, error: expect.any(String), basicStats: [{ value: 1 }, { value: 0 }] });

    // Opens the box again, after which an ordinary load succeeds and must leave no error behind.
    await DatabaseService.init();
    container.notifier(statsProvider).loadStats();
    expect(container.read(statsProvider).error).toBeUndefined();
  });

  it('reloads on every change signal, lets later listeners see the signal, and puts it back to none', async () => {
    const container = new ProviderContainer();
    // Asking for the notifier builds the provider, which starts its own listening to the signal.
    // The listener added below therefore comes after it, and that order is what this test is
    // about.
    container.notifier(statsProvider).loadStats();
    const seen: string[] = [];
    container.listen(statsUpdateProvider, (_previous, next) => seen.push(next));

    for (const id of ['a', 'b']) {
      await DatabaseService.saveQrCode(code(id, ContentType.text, CodeFormat.qrCode));
      container.notifier(statsUpdateProvider).notifyCodeAdded();
      // Checked without an await, because the signal's listener and the load it starts both run
      // before notifyCodeAdded returns.
      expect(container.read(statsProvider)).toMatchObject({ dataSource: 'homeUpdate' });
      // Lets the queued microtask run, which puts the signal back to none, so the second round
      // starts from none as well.
      await Promise.resolve();
    }
    expect(container.read(statsProvider).basicStats[0].value).toBe(2);
    await DatabaseService.deleteCode('a');
    container.notifier(statsUpdateProvider).notifyCodeDeleted();
    expect(container.read(statsProvider).basicStats[0].value).toBe(1);
    await Promise.resolve();

    // Each signal reaches the later listener before its reset does. Were the signal reset directly
    // inside the provider's listener, this order would no longer be assured.
    expect(seen).toEqual(['codeAdded', 'none', 'codeAdded', 'none', 'codeDeleted', 'none']);
    expect(container.read(statsUpdateProvider)).toBe('none');
  });
});

// The last two rows have no translated name and must come back as their key in both languages.
// "toString" also shows that a member inherited by every plain object is not mistaken for a name.
describe('content kind names', () => {
  it.each([
    ['url', 'URL', '网址'],
    ['wifi', 'Wi-Fi', 'WiFi'],
    ['contactInfo', 'Contact', '联系人'],
    ['calendarEvent', 'Calendar', '日历'],
    ['isbn', 'isbn', 'isbn'],
    ['toString', 'toString', 'toString'],
  ])('%s is named %s and %s', (key, english, chinese) => {
    expect(getContentTypeLocalizedName(key, new AppLocalizationsEn())).toBe(english);
    expect(getContentTypeLocalizedName(key, new AppLocalizationsZh())).toBe(chinese);
  });
});
