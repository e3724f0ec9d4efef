import type { QrCode } from '../../../common/models/qr-code';
import { DatabaseService } from '../../../common/services/database-service';
import { holderProvider, Notifier } from '../../../state';
import { favoriteUpdateProvider } from './favorite-update-provider';

/** Which kind of load produced the list: only `initial` shows a spinner, only `refresh` the pull indicator. */
export type FavoriteDataSource = 'initial' | 'refresh' | 'silent';

export interface FavoriteState {
  readonly codes: readonly QrCode[];
  readonly isInitialLoading: boolean;
  readonly isRefreshing: boolean;
  readonly error?: string;
  readonly dataSource: FavoriteDataSource;
}

/** A changed copy; leaving `error` out clears it. */
export function copyFavoriteState(state: FavoriteState, changes: Partial<FavoriteState>): FavoriteState {
  return { ...state, error: undefined, ...changes };
}

/** The favourites tab's list, newest first. */
export class FavoriteNotifier extends Notifier<FavoriteState> {
  constructor() {
    super({ codes: [], isInitialLoading: true, isRefreshing: false, dataSource: 'initial' });
  }

  /** Shows the spinner only until the first load has finished. */
  loadFavoriteCodes(): Promise<void> {
    return this._loadData(this.state.isInitialLoading ? 'initial' : 'silent');
  }

  refreshFavoriteCodes(): Promise<void> {
    return this._loadData('refresh');
  }

  silentRefresh(): Promise<void> {
    return this._loadData('silent');
  }

  updateCodeList(list: readonly QrCode[]): void {
    this.state = { ...this.state, codes: list };
  }

  /** An edit made on any screen: the favourite's row shows the stored record. */
  updateCode(record: QrCode): void {
    if (this.state.codes.some((code) => code.id === record.id)) {
      this.state = { ...this.state, codes: this.state.codes.map((code) => (code.id === record.id ? record : code)) };
    }
  }

  private async _loadData(source: FavoriteDataSource): Promise<void> {
    if (source === 'initial') this.state = { ...this.state, isInitialLoading: true };
    if (source === 'refresh') this.state = { ...this.state, isRefreshing: true };
    try {
      const codes = DatabaseService.getFavoriteCodes();
      this.state = copyFavoriteState(this.state, { codes, isInitialLoading: false, isRefreshing: false, dataSource: source });
    } catch (error) {
      this.state = { ...this.state, isInitialLoading: false, isRefreshing: false, error: error instanceof Error ? error.message : String(error) };
    }
  }
}

// Every favourite toggle or delete anywhere reloads the list without showing a load.
export const favoriteProvider = holderProvider('favoriteProvider', (ref) => {
  const notifier = new FavoriteNotifier();
  ref.listen(favoriteUpdateProvider, () => void notifier.silentRefresh());
  return notifier;
});
