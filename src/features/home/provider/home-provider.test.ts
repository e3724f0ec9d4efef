/*
 * Checks the home list holder on its own: loading and filtering, single changes with their
 * signals, failed loads, and the rows kept between runs. Each test starts with a new preference
 * store and three saved codes. Holder state lives in the container while the filter lives in the
 * store, so a second container over the same store stands for a restart. The last test builds its
 * own holder to give it a storage it can inspect.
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
import { holderProvider, ProviderContainer } from '../../../state';
import { DateTime, Vesk } from '../../../vesk/index.ts';
import { searchProvider } from '../../search/provider/search-provider';
import { statsUpdateProvider } from '../../stats/provider/stats-update-provider';
import { keepFirstScreen, readFirstScreen } from './first-screen';
import { HomeNotifier, homeProvider } from './home-provider';

registerMissingAdapters(Vesk, recordAdapters);
withTempHome();

let store: MemoryPreferenceStore;
/**
 * Runs on across tests. Every code() call is one second later than the last, so in the saved set
 * 'url-1' is the oldest and 'url-2' the newest.
 */
let clock = 1_750_000_000_000;

function code(id: string, contentType: ContentType): QrCode {
  const at = new DateTime((clock += 1000));
  return new QrCode({ id, content: id, contentType, format: CodeFormat.qrCode, createdAt: at, updatedAt: at, isFavorite: false, source: CodeSource.scanned });
}

beforeEach(async () => {
  store = new MemoryPreferenceStore();
  await PreferencesService.init(store);
  await DatabaseService.init();
  await SearchHistoryService.init();
  await DatabaseService.saveQrCodes([code('url-1', ContentType.url), code('wifi-1', ContentType.wifi), code('url-2', ContentType.url)]);
});

const ids = (container: ProviderContainer) => container.read(homeProvider).codes.map((c) => c.id);

describe('home list holder', () => {
  it('loads newest first and narrows to the chosen kinds, remembering them across restarts', async () => {
    const container = new ProviderContainer();
    await container.notifier(homeProvider).loadCodes();
    expect(ids(container)).toEqual(['url-2', 'wifi-1', 'url-1']);
    expect(container.read(homeProvider)).toMatchObject({ isLoading: false, dataSource: 'initial', error: undefined });

    container.notifier(homeProvider).setFilter(new Set([ContentType.url]));
    // setFilter rebuilds the list from the database before it returns, so nothing has to be
    // awaited.
    expect(ids(container)).toEqual(['url-2', 'url-1']);
    expect(store.values.get('filter_content_types')).toEqual(['BarcodeType.url']);

    // The new holder takes the filter from the preference store in its constructor, and its first
    // load then applies it.
    const restarted = new ProviderContainer();
    await restarted.notifier(homeProvider).loadCodes();
    expect(ids(restarted)).toEqual(['url-2', 'url-1']);
  });

  it('puts a new record on top even when the filter would hide it, and raises the statistics signal', async () => {
    const container = new ProviderContainer();
    // No load is needed first, because choosing a filter reads the rows itself.
    container.notifier(homeProvider).setFilter(new Set([ContentType.url]));
    const signals: string[] = [];
    container.listen(statsUpdateProvider, (_previous, next) => signals.push(next));
    // The record is handed to the holder and never saved, so its place on top comes from addCode
    // alone.
    container.notifier(homeProvider).addCode(code('wifi-2', ContentType.wifi));
    expect(ids(container)).toEqual(['wifi-2', 'url-2', 'url-1']);
    container.notifier(homeProvider).deleteCode('url-2');
    expect(ids(container)).toEqual(['wifi-2', 'url-1']);
    expect(signals).toEqual(['codeAdded', 'codeDeleted']);
  });

  it('carries an edit or a deletion into the search results', async () => {
    const container = new ProviderContainer();
    const home = container.notifier(homeProvider);
    await home.loadCodes();
    await container.notifier(searchProvider).search('url');
    // The edited copy is not written to the database either; the search results can only get it
    // from updateCode.
    const edited = DatabaseService.getCodeById('url-1')!.copyWith(new DateTime((clock += 1000)), { content: 'url-1 renamed' });
    home.updateCode(edited);
    expect(container.read(searchProvider).results.map((c) => c.content)).toEqual(['url-2', 'url-1 renamed']);
    home.deleteCode('url-2');
    expect(container.read(searchProvider).results).toEqual([edited]);
    expect(ids(container)).toEqual(['wifi-1', 'url-1']);
  });

  it('keeps the rows and reports the failure when a load fails, and a refresh keeps the list showing', async () => {
    const container = new ProviderContainer();
    const home = container.notifier(homeProvider);
    await home.loadCodes();
    const states: { isLoading: boolean; isRefreshing: boolean }[] = [];
    container.listen(homeProvider, (_previous, next) => states.push({ isLoading: next.isLoading, isRefreshing: next.isRefreshing }));
    await home.refreshCodes();
    // One state when the refresh starts and one when it ends: the early batch of newest rows
    // belongs to initial loads, and isLoading stays false throughout.
    expect(states).toEqual([
      { isLoading: false, isRefreshing: true },
      { isLoading: false, isRefreshing: false },
    ]);
    const box = Vesk.box('qrcodes');
    // Makes the next read throw. These rows came from a finished load, so the holder keeps them
    // beside the error.
    await box.close();
    await home.loadCodes();
    expect(container.read(homeProvider).error).toMatch(/closed|not found|initialized/i);
    expect(ids(container)).toEqual(['url-2', 'wifi-1', 'url-1']);
  });

  it('starts from the rows kept at the last run, then shows only what the history holds and keeps its rows for the next run', async () => {
    const kept = new Map<string, string>();
    // Returns null for a missing key, as the browser's Storage does.
    const storage = { getItem: (key: string) => kept.get(key) ?? null, setItem: (key: string, value: string) => void kept.set(key, value), removeItem: (key: string) => void kept.delete(key) };
    // 'gone' is put in the kept copy but not in the database, which tells kept rows apart from
    // loaded ones.
    keepFirstScreen([code('gone', ContentType.text), ...DatabaseService.getAllCodes()], [], storage);
    // homeProvider passes no storage, so a separate provider hands this one to the constructor.
    // All four kept rows show before any load has run.
    const home = new ProviderContainer().notifier(holderProvider('keptHome', (ref) => new HomeNotifier(ref, PreferencesService, storage)));
    expect(home.state).toMatchObject({ isLoading: false });
    expect(home.state.codes.map((c) => c.id)).toEqual(['gone', 'url-2', 'wifi-1', 'url-1']);

    const shown: boolean[] = [];
    home.addListener((_previous, next) => shown.push(next.isLoading));
    await home.loadCodes();
    // While kept rows stand in, loadCodes leaves isLoading false, so no spinner replaces them.
    expect(shown).not.toContain(true);
    expect(home.state.codes.map((c) => c.id)).toEqual(['url-2', 'wifi-1', 'url-1']);
    // The copy is saved in an idle moment after the load, so this polls until 'gone' has left it.
    await vi.waitFor(() => expect(readFirstScreen([], storage)?.map((c) => c.id)).toEqual(['url-2', 'wifi-1', 'url-1']));
  });
});
