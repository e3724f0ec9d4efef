/*
 * Runs both save functions against a real database service in a temporary home and checks the
 * stored record and the provider lists side by side. Each test starts from one scanned, favourite
 * Wi-Fi code that is already stored and loaded into the home list. Passing that code through
 * copyWith stands for what the create form hands over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordAdapters, registerMissingAdapters } from '../../../common/adapters/record-adapters';
import { CodeFormat } from '../../../common/models/code-format';
import { CodeSource } from '../../../common/models/code-source';
import { ContentType } from '../../../common/models/content-type';
import { QrCode } from '../../../common/models/qr-code';
import { DatabaseService } from '../../../common/services/database-service';
import { PreferencesService } from '../../../common/services/preferences-service';
import { SearchHistoryService } from '../../../common/services/search-history-service';
import { withTempHome } from '../../../common/testing/temp-home';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { ProviderContainer } from '../../../state';
import { DateTime, Vesk } from '../../../vesk/index.ts';
import { favoriteProvider } from '../../favorite/provider/favorite-provider';
import { homeProvider } from '../../home/provider/home-provider';
import { saveEditedCode, saveNewCode } from './code-saving';

// Runs at module load, so the adapters are registered before the first beforeEach opens the
// database.
registerMissingAdapters(Vesk, recordAdapters);
withTempHome();

const past = new DateTime(Date.UTC(2024, 0, 2, 3));
let wifi: QrCode;
/**
 * A function and not a shared constant, so each test gets its own record.
 */
const keptWifi = () =>
  new QrCode({
  id: 'net',
  content: 'WIFI:S:Home;T:nopass;H:false;;',
  contentType: ContentType.wifi,
  format: CodeFormat.qrCode,
  createdAt: past,
  updatedAt: past,
  isFavorite: true,
  source: CodeSource.scanned,
  rawData: '{ssid}Home\n{security}nopass',
  });

let container: ProviderContainer;
beforeEach(async () => {
  await PreferencesService.init(new MemoryPreferenceStore());
  await DatabaseService.init();
  await SearchHistoryService.init();
  wifi = keptWifi();
  // The code must be stored before loadCodes runs, or the home list would start empty and the
  // edits below would have no entry to replace.
  await DatabaseService.saveQrCode(wifi);
  container = new ProviderContainer();
  await container.notifier(homeProvider).loadCodes();
});

const listed = () => container.read(homeProvider).codes;

describe('saving created codes', () => {
  it('stores a new code as created, not favourite, with a fresh id, on top of the list', async () => {
    // The copy still carries the id "net", the favourite mark and the scanned source, so the
    // checks below show that saveNewCode takes over none of them.
    const filled = wifi.copyWith(past, { content: 'hello', contentType: ContentType.text, rawData: 'hello', description: '' });
    const saved = await saveNewCode(container, filled);
    expect(saved.id).not.toBe('net');
    expect(saved).toMatchObject({ content: 'hello', rawData: 'hello', description: '', isFavorite: false, source: CodeSource.created });
    expect(saved.createdAt.millisecondsSinceEpoch).toBeGreaterThan(past.millisecondsSinceEpoch);
    expect(DatabaseService.getCodeById(saved.id)?.content).toBe('hello');
    expect(listed()[0]).toBe(saved);
  });

  it('stores an edit that changes only the summary, so the list shows what is kept', async () => {
    // An open network's payload leaves the password out, so typing one changes the summary while
    // the content stays equal. Comparing content alone would skip the save here.
    const filled = wifi.copyWith(past, { rawData: '{ssid}Home\n{password}typed\n{security}nopass', description: '' });
    const saved = await saveEditedCode(container, wifi, filled);
    expect(saved).toMatchObject({ id: 'net', createdAt: past, isFavorite: true, source: CodeSource.scanned, content: wifi.content });
    expect(DatabaseService.getCodeById('net')?.rawData).toBe(saved.rawData);
    expect(listed().map((code) => code.rawData)).toEqual([saved.rawData]);
  });

  it('shows an edited favourite on the favourites tab at once', async () => {
    // Loading first gives the favourites provider the old entry. Nothing reloads it after the
    // edit, so the new content can only arrive through the save itself.
    await container.notifier(favoriteProvider).loadFavoriteCodes();
    const filled = wifi.copyWith(past, { content: 'WIFI:S:Office;T:nopass;H:false;;', rawData: '{ssid}Office\n{security}nopass' });
    await saveEditedCode(container, wifi, filled);
    expect(container.read(favoriteProvider).codes.map((code) => code.content)).toEqual([filled.content]);
  });

  it('keeps the stored record of an edit that changes nothing, yet gives the list the new time', async () => {
    // Content and summary both equal the original, so saveEditedCode skips the database write but
    // still passes the copy with its new time to the home list. The stored time and the listed
    // time therefore differ on purpose.
    const saved = await saveEditedCode(container, wifi, wifi.copyWith(past, { description: '' }));
    expect(DatabaseService.getCodeById('net')?.updatedAt).toEqual(past);
    expect(listed()[0].updatedAt).toBe(saved.updatedAt);
    expect(saved.updatedAt.millisecondsSinceEpoch).toBeGreaterThan(past.millisecondsSinceEpoch);
  });
});
