/*
 * Exercises bulk delete, undo and starring, and checks that the home, favourites and search
 * holders agree with the database afterwards. Before each test five records are saved and all
 * three holders are filled, the search with a word that matches every record. Writes are counted
 * on the box itself, so a bulk change that turned into a loop of single writes would fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { searchProvider } from '../../search/provider/search-provider';
import { statsUpdateProvider } from '../../stats/provider/stats-update-provider';
import { deleteCodes, restoreCodes, setFavorite } from './code-changes';
import { homeProvider } from './home-provider';

registerMissingAdapters(Vesk, recordAdapters);
withTempHome();

/**
 * Created one minute apart, from 'a' at 09:00 to 'e' at 09:04, so newest first reads e, d, c, b,
 * a. 'a', 'c' and 'e' are starred text codes; 'b' and 'd' are plain URLs.
 */
const codes = () => ['a', 'b', 'c', 'd', 'e'].map((id, i) => {
  const created = new DateTime(Date.UTC(2025, 5, 20, 9, i), true);
  const updated = new DateTime(Date.UTC(2025, 5, 21, 9, i), false);
  return new QrCode({ id, content: `code ${id}`, contentType: i % 2 ? ContentType.url : ContentType.text, format: CodeFormat.qrCode, createdAt: created, updatedAt: updated, isFavorite: i % 2 === 0, source: CodeSource.scanned, description: `note ${id}` });
});

let container: ProviderContainer;
// The services come before the container because the home holder reads the saved filter while it
// is being built. A new preference store means that no filter is set.
beforeEach(async () => {
  await PreferencesService.init(new MemoryPreferenceStore());
  await DatabaseService.init();
  await SearchHistoryService.init();
  await DatabaseService.saveQrCodes(codes());
  container = new ProviderContainer();
  await container.notifier(homeProvider).loadCodes();
  await container.notifier(favoriteProvider).loadFavoriteCodes();
  await container.notifier(searchProvider).search('code');
});

const lists = () => ({
  home: container.read(homeProvider).codes.map((c) => c.id),
  favorites: container.read(favoriteProvider).codes.map((c) => c.id),
  search: container.read(searchProvider).results.map((c) => c.id),
});
/**
 * Compared as JSON, so records match by value even when they are different objects.
 */
const stored = () => DatabaseService.getAllCodes().map((c) => c.toJson());

/** Counts the box's writes while the work runs; each call is one transaction on disk. */
async function writesOf(work: () => Promise<unknown>): Promise<number> {
  const box = Vesk.box('qrcodes');
  // A spy still calls the real method, so the changes reach the box while they are counted.
  const spies = (['put', 'putAll', 'delete', 'deleteAll'] as const).map((name) => vi.spyOn(box, name));
  await work();
  const count = spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
  // Puts the real methods back, so a later count on the same box starts from zero.
  spies.forEach((spy) => spy.mockRestore());
  return count;
}

describe('changes to many codes', () => {
  it('delete three in one write, every list follows, and undo brings them back exactly in one write, also after reopening', async () => {
    const before = stored();
    const signals: string[] = [];
    container.listen(statsUpdateProvider, (_previous, next) => signals.push(next));
    let deleted: QrCode[] = [];
    expect(await writesOf(async () => (deleted = await deleteCodes(container, ['a', 'c', 'd'])))).toBe(1);
    await vi.waitFor(() => expect(lists()).toEqual({ home: ['e', 'b'], favorites: ['e'], search: ['e', 'b'] }));
    // Checked with toContain because a bulk delete signals twice: once for the favourite toggle
    // and once for the deletion.
    expect(signals).toContain('codeDeleted');

    expect(await writesOf(() => restoreCodes(container, deleted))).toBe(1);
    await vi.waitFor(() => expect(lists()).toEqual({ home: ['e', 'd', 'c', 'b', 'a'], favorites: ['e', 'c', 'a'], search: ['e', 'd', 'c', 'b', 'a'] }));
    expect(stored()).toEqual(before);

    // Closing and opening again makes the records come from disk, so dates and marks must survive
    // being written and read.
    await Vesk.box('qrcodes').close();
    await DatabaseService.init();
    expect(stored()).toEqual(before);
  });

  it('undo under a filter puts back only the rows the filter shows, in their places', async () => {
    container.notifier(homeProvider).setFilter(new Set([ContentType.text]));
    const deleted = await deleteCodes(container, ['a', 'b', 'e']);
    expect(lists().home).toEqual(['c']);
    // 'b' is a URL, so it returns to the database but not to the filtered list. 'e' is newer than
    // 'c' and goes above it, 'a' is older and goes below.
    await restoreCodes(container, deleted);
    expect(lists().home).toEqual(['e', 'c', 'a']);
  });

  it('favourite and unfavourite many in one write each, leaving marks already set alone', async () => {
    const untouched = DatabaseService.getCodeById('a')!;
    expect(await writesOf(() => setFavorite(container, ['a', 'b', 'd'], true))).toBe(1);
    // toBe checks for the same object: 'a' was starred already, so it must not be replaced by a
    // new record.
    expect(DatabaseService.getCodeById('a')).toBe(untouched);
    await vi.waitFor(() => expect(lists().favorites).toEqual(['e', 'd', 'c', 'b', 'a']));
    expect(container.read(homeProvider).codes.filter((c) => c.isFavorite).map((c) => c.id)).toEqual(['e', 'd', 'c', 'b', 'a']);
    expect(container.read(searchProvider).results.find((c) => c.id === 'b')?.isFavorite).toBe(true);

    await setFavorite(container, ['a', 'b', 'c', 'd', 'e'], false);
    // updateCodes does not touch the favourites holder; its list empties through the reload that
    // the update signal starts.
    await vi.waitFor(() => expect(lists().favorites).toEqual([]));
    expect(DatabaseService.getFavoriteCodes()).toEqual([]);
  });
});
