/*
 * Exercises the search history against a real Vesk box, which is opened before each test. Most
 * tests add queries through the service and compare the resulting order, while the ordering test
 * writes to the box directly so that it can choose the times.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime, Vesk } from '../../vesk/index.ts';
import { SearchHistory } from '../../features/search/model/search-history';
import { withTempHome } from '../testing/temp-home';
import { SearchHistoryService } from './search-history-service';

withTempHome();

beforeEach(async () => {
  await SearchHistoryService.init();
});

const queries = () => SearchHistoryService.getAllHistory().map((entry) => entry.query);

describe('the search history', () => {
  it('moves a repeated query to the front with a newer time, keeping one entry', async () => {
    await SearchHistoryService.addSearchQuery('wifi');
    const first = SearchHistoryService.getAllHistory()[0].timestamp;
    await SearchHistoryService.addSearchQuery('url');
    await SearchHistoryService.addSearchQuery('wifi');
    expect(queries()).toEqual(['wifi', 'url']);
    // Equality is allowed because both adds can fall within the same millisecond.
    expect(SearchHistoryService.getAllHistory()[0].timestamp.millisecondsSinceEpoch).toBeGreaterThanOrEqual(first.millisecondsSinceEpoch);
    // The first 'wifi' had key 0 and 'url' key 1; the repeat is deleted and added anew, so it gets
    // key 2.
    expect(SearchHistoryService.getAllHistory()[0].key).toBe(2);
  });

  it('keeps queries differing in case or blanks apart, and ignores an empty one', async () => {
    for (const query of ['Wifi', 'wifi', ' wifi', '', '  ']) await SearchHistoryService.addSearchQuery(query);
    // Queries are compared exactly and never trimmed, so two blanks are kept and only '' is
    // dropped.
    expect(queries()).toEqual(['  ', ' wifi', 'wifi', 'Wifi']);
  });

  it('keeps only the 20 newest of 25 queries, also after a restart', async () => {
    for (let i = 0; i < 25; i++) await SearchHistoryService.addSearchQuery(`q${i}`);
    // Runs from q24 down to q5.
    const newest = Array.from({ length: 20 }, (_, i) => `q${24 - i}`);
    expect(queries()).toEqual(newest);
    // Closing the box makes init open it again, so the list must come from what was stored.
    await Vesk.box('search_history').close();
    await SearchHistoryService.init();
    expect(queries()).toEqual(newest);
  });

  it('orders by time, not by key', async () => {
    const box = Vesk.box<SearchHistory>('search_history');
    // The later time sits under the lower key, so sorting by key would give the opposite order.
    await box.put(0, new SearchHistory('later', new DateTime(2000)));
    await box.put(1, new SearchHistory('earlier', new DateTime(1000)));
    expect(queries()).toEqual(['later', 'earlier']);
  });

  it('deletes one entry, and refuses one that is not stored', async () => {
    await SearchHistoryService.addSearchQuery('a');
    await SearchHistoryService.addSearchQuery('b');
    // The newest entry comes first, so index 1 is 'a'.
    await SearchHistoryService.deleteHistory(SearchHistoryService.getAllHistory()[1]);
    expect(queries()).toEqual(['b']);
    await expect(SearchHistoryService.deleteHistory(new SearchHistory('x', DateTime.now()))).rejects.toThrowError(
      'This object is currently not in a box.',
    );
  });

  it('cleared is empty, and the next query gets key 0', async () => {
    await SearchHistoryService.addSearchQuery('a');
    await SearchHistoryService.addSearchQuery('b');
    await SearchHistoryService.clearAllHistory();
    expect(queries()).toEqual([]);
    await SearchHistoryService.addSearchQuery('c');
    // Without the reset by clear, this key would be 2.
    expect(SearchHistoryService.getAllHistory()[0].key).toBe(0);
  });

  it('before init fails with its message', async () => {
    // The changing query string loads a separate copy of the module, whose service has no box yet;
    // the shared one was already initialised by beforeEach.
    const { SearchHistoryService: fresh } = await import(`./search-history-service?fresh=${Date.now()}`);
    await expect(fresh.addSearchQuery('a')).rejects.toThrowError(
      'Search history database not initialized. Call SearchHistoryService.init() first.',
    );
  });
});
