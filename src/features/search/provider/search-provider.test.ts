/*
 * Runs the search holder against the database and history services themselves, with no mocks.
 * Three codes are saved before each test, and each test builds its own container, so no holder
 * state passes from one to the next. The tests drive the holder through its methods, then read its
 * state back, mostly as plain ids and query strings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordAdapters, registerMissingAdapters } from '../../../common/adapters/record-adapters';
import { CodeFormat } from '../../../common/models/code-format';
import { CodeSource } from '../../../common/models/code-source';
import { ContentType } from '../../../common/models/content-type';
import { QrCode, type QrCodeFields } from '../../../common/models/qr-code';
import { DatabaseService } from '../../../common/services/database-service';
import { SearchHistoryService } from '../../../common/services/search-history-service';
import { withTempHome } from '../../../common/testing/temp-home';
import { ProviderContainer } from '../../../state';
import { DateTime, Vesk } from '../../../vesk/index.ts';
import { searchProvider } from './search-provider';

// Done while the module loads, so the adapters are in place before the hook below opens the
// services and saves records.
registerMissingAdapters(Vesk, recordAdapters);
withTempHome();

/**
 * Shared by all codes and only moved forward, one second for each code, so the order of creation
 * is also the order of age.
 */
let clock = 1_750_000_000_000;

/**
 * The id doubles as the content, so a search for an id finds its code. The given fields are spread
 * last and win over the defaults.
 */
function code(id: string, fields: Partial<QrCodeFields> = {}): QrCode {
  const at = new DateTime((clock += 1000));
  return new QrCode({ id, content: id, contentType: ContentType.text, format: CodeFormat.qrCode, createdAt: at, updatedAt: at, isFavorite: false, source: CodeSource.scanned, ...fields });
}

beforeEach(async () => {
  await DatabaseService.init();
  await SearchHistoryService.init();
  // Each code carries its searchable words in a different field. The last one made, the receipt,
  // is the newest.
  await DatabaseService.saveQrCodes([
    code('note', { description: 'Spare key for the LARK shed' }),
    code('wifi', { contentType: ContentType.wifi, rawData: '{ssid}Lark Home' }),
    code('receipt', { category: 'Groceries' }),
  ]);
});

const resultIds = (container: ProviderContainer) => container.read(searchProvider).results.map((c) => c.id);
const queries = (container: ProviderContainer) => container.read(searchProvider).searchHistory.map((entry) => entry.query);

describe('search holder', () => {
  it('finds by note, summary or category, newest first, and remembers each query as typed, a repeat moving to the front', async () => {
    const container = new ProviderContainer();
    const search = container.notifier(searchProvider);
    await search.search('  lark ');
    // The blanks around the query and its case don't matter for matching: it finds "LARK" in the
    // note and "Lark" in the wifi data. The wifi code was made later, so it comes first.
    expect(resultIds(container)).toEqual(['wifi', 'note']);
    expect(container.read(searchProvider)).toMatchObject({ isLoading: false, query: '  lark ', dataSource: 'search', error: undefined });
    await search.search('GROCER');
    expect(resultIds(container)).toEqual(['receipt']);
    await search.search('  lark ');
    // Three searches leave two entries, and the blanks typed around the first query are still
    // there.
    expect(queries(container)).toEqual(['  lark ', 'GROCER']);
  });

  it('treats an empty query as going back to the history, and a query of blanks as a search for everything', async () => {
    const container = new ProviderContainer();
    const search = container.notifier(searchProvider);
    await search.search('');
    expect(container.read(searchProvider)).toMatchObject({ results: [], dataSource: 'initial', query: '' });
    expect(queries(container)).toEqual([]);
    await search.search('   ');
    // Three blanks have a length above zero, so the query passes the holder's check for an empty
    // one.
    expect(resultIds(container)).toEqual(['receipt', 'wifi', 'note']);
    expect(queries(container)).toEqual(['   ']);
    search.reset();
    expect(container.read(searchProvider)).toMatchObject({ results: [], dataSource: 'initial', query: '', isLoading: false });
    // A reset empties the state but reads the history again from the service, so remembered
    // queries outlive it.
    expect(queries(container)).toEqual(['   ']);
  });

  it('finds as the query is typed without remembering it, until a result is opened', async () => {
    const container = new ProviderContainer();
    const search = container.notifier(searchProvider);
    // No await is needed, since find sets the state before it returns.
    for (const typed of ['l', 'la', 'lar', 'lark']) search.find(typed);
    expect(resultIds(container)).toEqual(['wifi', 'note']);
    expect(container.read(searchProvider)).toMatchObject({ query: 'lark', dataSource: 'search', isLoading: false });
    expect(queries(container)).toEqual([]);
    await search.rememberQuery('lark');
    await search.rememberQuery('');
    expect(queries(container)).toEqual(['lark']);
    search.find('');
    expect(container.read(searchProvider)).toMatchObject({ results: [], query: '', dataSource: 'initial' });
  });

  it('shows a failed history write as an error and keeps the earlier results', async () => {
    const container = new ProviderContainer();
    const search = container.notifier(searchProvider);
    await search.search('receipt');
    // With the box closed, the next search still finds its codes but fails to write the query. The
    // holder stores results only after that write, so the query already reads "wifi" while the
    // results are still the receipt.
    await Vesk.box('search_history').close();
    await search.search('wifi');
    expect(container.read(searchProvider)).toMatchObject({ isLoading: false, query: 'wifi', dataSource: 'search' });
    expect(container.read(searchProvider).error).toMatch(/closed|not found|open/i);
    expect(resultIds(container)).toEqual(['receipt']);
  });

  it('forgets one query or all of them', async () => {
    const container = new ProviderContainer();
    const search = container.notifier(searchProvider);
    for (const query of ['one', 'two', 'three']) await search.search(query);
    // The history reads three, two, one at this point, so index 1 is "two".
    await search.deleteSearchHistory(container.read(searchProvider).searchHistory[1]);
    expect(queries(container)).toEqual(['three', 'one']);
    await search.clearAllSearchHistory();
    expect(queries(container)).toEqual([]);
  });
});
