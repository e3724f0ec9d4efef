import type { QrCode } from '../../../common/models/qr-code';
import { DatabaseService } from '../../../common/services/database-service';
import { SearchHistoryService } from '../../../common/services/search-history-service';
import { holderProvider, Notifier } from '../../../state';
import type { SearchHistory } from '../model/search-history';

/** `initial` shows the remembered queries; `search` shows the results of the last search. */
export type SearchDataSource = 'initial' | 'search';

export interface SearchState {
  readonly results: readonly QrCode[];
  readonly searchHistory: readonly SearchHistory[];
  readonly isLoading: boolean;
  readonly query: string;
  readonly error?: string;
  readonly dataSource: SearchDataSource;
}

export function initialSearchState(): SearchState {
  return { results: [], searchHistory: [], isLoading: false, query: '', dataSource: 'initial' };
}

/** A changed copy; leaving `error` out clears it. */
export function copySearchState(state: SearchState, changes: Partial<SearchState>): SearchState {
  return { ...state, error: undefined, ...changes };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The search page's results and remembered queries; the home list keeps the results in step with edits and deletions. */
export class SearchNotifier extends Notifier<SearchState> {
  constructor() {
    super(initialSearchState());
    this._loadSearchHistory();
  }

  private _loadSearchHistory(): void {
    this.state = copySearchState(this.state, { searchHistory: SearchHistoryService.getAllHistory() });
  }

  /** An empty query goes back to the remembered queries; any other, blanks included, is searched and remembered as typed. */
  async search(query: string): Promise<void> {
    if (query.length === 0) {
      this.state = copySearchState(this.state, { results: [], query: '', dataSource: 'initial' });
      this._loadSearchHistory();
      return;
    }
    this.state = copySearchState(this.state, { isLoading: true, query });
    try {
      const results = DatabaseService.searchCodes(query);
      await SearchHistoryService.addSearchQuery(query);
      this._loadSearchHistory();
      this.state = copySearchState(this.state, { results, isLoading: false, dataSource: 'search' });
    } catch (error) {
      this.state = copySearchState(this.state, { isLoading: false, error: messageOf(error) });
    }
  }

  /** Shows the codes that match the query as it is being typed, without remembering it; an empty query goes back to the remembered ones. */
  find(query: string): void {
    if (query.length === 0) {
      this.state = copySearchState(this.state, { results: [], query: '', dataSource: 'initial' });
      return;
    }
    try {
      this.state = copySearchState(this.state, { results: DatabaseService.searchCodes(query), query, dataSource: 'search' });
    } catch (error) {
      this.state = copySearchState(this.state, { error: messageOf(error) });
    }
  }

  /** Remembers a typed query whose result the user went on to open. */
  async rememberQuery(query: string): Promise<void> {
    if (query.length === 0) return;
    await SearchHistoryService.addSearchQuery(query);
    this._loadSearchHistory();
  }

  searchFromHistory(entry: SearchHistory): Promise<void> {
    return this.search(entry.query);
  }

  async deleteSearchHistory(entry: SearchHistory): Promise<void> {
    await SearchHistoryService.deleteHistory(entry);
    this._loadSearchHistory();
  }

  async clearAllSearchHistory(): Promise<void> {
    await SearchHistoryService.clearAllHistory();
    this._loadSearchHistory();
  }

  reset(): void {
    this.state = initialSearchState();
    this._loadSearchHistory();
  }

  updateResultById(code: QrCode): void {
    this.state = { ...this.state, results: this.state.results.map((result) => (result.id === code.id ? code : result)) };
  }

  removeResultById(id: string): void {
    this.state = { ...this.state, results: this.state.results.filter((result) => result.id !== id) };
  }

  updateResults(byId: ReadonlyMap<string, QrCode>): void {
    this.state = { ...this.state, results: this.state.results.map((result) => byId.get(result.id) ?? result) };
  }

  removeResults(ids: ReadonlySet<string>): void {
    this.state = { ...this.state, results: this.state.results.filter((result) => !ids.has(result.id)) };
  }

  /** Records put back after a deletion show again among the results when they match the query shown. */
  restoreResults(records: readonly QrCode[]): void {
    if (this.state.dataSource !== 'search' || records.length === 0) return;
    this.state = { ...this.state, results: DatabaseService.searchCodes(this.state.query) };
  }
}

export const searchProvider = holderProvider('searchProvider', () => new SearchNotifier());
