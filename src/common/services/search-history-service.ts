import { DateTime, Vesk, type Box } from '../../vesk/index.ts';
import { SearchHistory } from '../../features/search/model/search-history';
import { SearchHistoryAdapter } from '../../features/search/model/search-history-adapter';
import { registerMissingAdapters } from '../adapters/record-adapters';

const BOX_NAME = 'search_history';
const CAPACITY = 20;

/** The remembered search queries, newest first, at most 20. */
class SearchHistoryServiceImpl {
  private _box: Box<SearchHistory> | undefined;

  async init(): Promise<void> {
    registerMissingAdapters(Vesk, [() => new SearchHistoryAdapter()]);
    this._box = await Vesk.openBox<SearchHistory>(BOX_NAME);
  }

  private get box(): Box<SearchHistory> {
    if (this._box === undefined) {
      throw new Error('Search history database not initialized. Call SearchHistoryService.init() first.');
    }
    return this._box;
  }

  /** Moves a repeated query to the front instead of keeping it twice; an empty query is ignored. */
  async addSearchQuery(query: string): Promise<void> {
    const box = this.box;
    if (query === '') return;
    for (const [key, entry] of box.toMap()) {
      if (entry.query === query) await box.delete(key);
    }
    await box.add(new SearchHistory(query, DateTime.now()));
    if (box.length <= CAPACITY) return;
    for (const entry of this.getAllHistory().slice(CAPACITY)) await entry.delete();
  }

  /** Newest first; entries of the same time in the order they were added, the later first. */
  getAllHistory(): SearchHistory[] {
    return [...this.box.toMap()]
      .sort(([keyA, a], [keyB, b]) => {
        const byTime = Number(b.timestamp.microsecondsSinceEpoch - a.timestamp.microsecondsSinceEpoch);
        return byTime !== 0 ? byTime : (keyB as number) - (keyA as number);
      })
      .map(([, entry]) => entry);
  }

  /** Fails with the engine's error when the entry is not stored. */
  async deleteHistory(entry: SearchHistory): Promise<void> {
    await entry.delete();
  }

  async clearAllHistory(): Promise<void> {
    await this.box.clear();
  }
}

export const SearchHistoryService = new SearchHistoryServiceImpl();
export type { SearchHistoryServiceImpl };
