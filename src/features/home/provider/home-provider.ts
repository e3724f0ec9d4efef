/*
 * Holds the home list in memory and passes its changes on to the search, favourites and statistics
 * holders. Rows can arrive in three stages: a copy kept from the last run, a first batch of the
 * newest matches, then the whole filtered history. The methods that add, edit, delete or restore
 * rows change holders only; writing to the database is the caller's part, as in code-changes. A
 * listener set up in the constructor watches the state and saves the first rows for the next
 * start.
 */
import type { ContentType } from '../../../common/models/content-type';
import type { QrCode } from '../../../common/models/qr-code';
import { DatabaseService } from '../../../common/services/database-service';
import { newestFirst } from '../../../common/utils/newest-first';
import { encodeFilter, PreferencesService, type FilterMember, type PreferencesServiceImpl } from '../../../common/services/preferences-service';
import { afterNextPaint, whenIdle } from '../../../common/utils/scheduling';
import { holderProvider, Notifier, type Ref } from '../../../state';
import { favoriteProvider } from '../../favorite/provider/favorite-provider';
import { searchProvider } from '../../search/provider/search-provider';
import { statsUpdateProvider } from '../../stats/provider/stats-update-provider';
import { firstScreenRows, keepFirstScreen, readFirstScreen, type FirstScreenStorage } from './first-screen';

export type HomeDataSource = 'initial' | 'refresh';

export interface HomeState {
  readonly codes: readonly QrCode[];
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly error?: string;
  /**
   * Set by a load that succeeds; edits and filter changes leave it as it was.
   */
  readonly dataSource: HomeDataSource;
  readonly filterContentTypes: ReadonlySet<FilterMember>;
}

/** A changed copy; leaving `error` out clears it. */
export function copyHomeState(state: HomeState, changes: Partial<HomeState>): HomeState {
  return { ...state, error: undefined, ...changes };
}

/**
 * An empty set means no filter, so every code passes.
 */
export function passesFilter(code: { contentType: ContentType }, filter: ReadonlySet<FilterMember>): boolean {
  return filter.size === 0 || filter.has(code.contentType);
}

/** Both lists in one, newest first, keeping the order within each. */
function mergeNewestFirst(list: readonly QrCode[], more: readonly QrCode[]): QrCode[] {
  // Both lists must already be newest first. With [e, b] and [d, c, a], where e is the newest, e
  // goes in, then d and c, then b before a. On equal dates the row from `list` comes first.
  const merged: QrCode[] = [];
  let i = 0;
  for (const code of more) {
    while (i < list.length && list[i].createdAt.millisecondsSinceEpoch >= code.createdAt.millisecondsSinceEpoch) merged.push(list[i++]);
    merged.push(code);
  }
  return merged.concat(list.slice(i));
}

/**
 * Compares records and filter sets by identity, not content: a replaced record counts as a change
 * even with equal fields, while a change below the first 24 rows does not.
 */
function sameFirstRows(a: HomeState, b: HomeState): boolean {
  const [first, other] = [a.codes.slice(0, firstScreenRows), b.codes.slice(0, firstScreenRows)];
  return a.filterContentTypes === b.filterContentTypes && first.length === other.length && first.every((code, index) => code === other[index]);
}

/** The process-wide list of the history that every screen keeps in step. */
export class HomeNotifier extends Notifier<HomeState> {
  // Rows kept from the last run, shown until the history is first loaded; nothing may change them meanwhile.
  private _provisional = false;
  /**
   * True while a save waits for an idle moment, so a burst of changes shares one write.
   */
  private _keepPending = false;

  constructor(
    private readonly ref: Ref,
    private readonly prefs: PreferencesServiceImpl,
    private readonly firstScreen?: FirstScreenStorage,
  ) {
    super({ codes: [], isLoading: true, isRefreshing: false, dataSource: 'initial', filterContentTypes: new Set() });
    // Must come before the kept rows are read, because they are returned only when they were saved
    // under the same filter.
    this._loadFilterSettings();
    const kept = readFirstScreen(encodeFilter(this.state.filterContentTypes), this.firstScreen);
    if (kept !== undefined) {
      this._provisional = true;
      this.state = { ...this.state, codes: kept, isLoading: false };
    }
    // The list's first rows are kept for the next start, in a free moment after they change.
    this.addListener((previous, next) => {
      // Kept, unfinished and failed lists are not saved. Leaving the loading state always counts
      // as a change; otherwise the first rows or the filter must differ, so an edit to the 30th
      // row writes nothing.
      if (this._provisional || next.isLoading || next.error !== undefined || (previous !== undefined && !previous.isLoading && sameFirstRows(previous, next))) return;
      if (this._keepPending) return;
      this._keepPending = true;
      whenIdle(() => {
        this._keepPending = false;
        // Checked again because a load may have started or failed since the save was queued. What
        // gets saved is the list as it is now, not as it was then.
        if (this.state.isLoading || this.state.error !== undefined) return;
        keepFirstScreen(this.state.codes, encodeFilter(this.state.filterContentTypes), this.firstScreen);
      });
    });
  }

  private _loadFilterSettings(): void {
    const stored = this.prefs.getFilterContentTypes();
    if (stored.size > 0) this.state = { ...this.state, filterContentTypes: stored };
  }

  async loadCodes(): Promise<void> {
    // Kept rows stay visible while the history loads, so the flag is not raised over them.
    if (!this.state.isLoading && !this._provisional) this.state = copyHomeState(this.state, { isLoading: true });
    await this._loadData('initial');
  }

  refreshCodes(): Promise<void> {
    return this._loadData('refresh');
  }

  setFilter(set: ReadonlySet<FilterMember>): void {
    this.state = { ...this.state, filterContentTypes: set };
    // Not awaited: a failed save is logged and the list is still filtered for this run.
    void this.prefs.setFilterContentTypes(set).catch((error: unknown) => console.debug(`Saving the filter failed: ${String(error)}`));
    this._applyFilter();
  }

  /**
   * Goes on top without a look at the filter or the date; the next load or filter change rebuilds
   * the list from the database.
   */
  addCode(record: QrCode): void {
    this.state = { ...this.state, codes: [record, ...this.state.codes] };
    this.ref.notifier(statsUpdateProvider).notifyCodeAdded();
  }

  addCodes(records: readonly QrCode[]): void {
    this.state = { ...this.state, codes: [...records, ...this.state.codes] };
    // One signal for the whole batch.
    this.ref.notifier(statsUpdateProvider).notifyCodeAdded();
  }

  updateCode(record: QrCode): void {
    // Replaces the row in place and does not test the filter again, so a record whose kind was
    // edited stays until the list is rebuilt. An unknown id changes no row.
    this.state = { ...this.state, codes: this.state.codes.map((code) => (code.id === record.id ? record : code)) };
    this.ref.notifier(searchProvider).updateResultById(record);
    this.ref.notifier(favoriteProvider).updateCode(record);
  }

  updateCodeList(list: readonly QrCode[]): void {
    this.state = { ...this.state, codes: list };
  }

  deleteCode(id: string): void {
    console.debug(`deleteCode: ${id}`);
    this.state = { ...this.state, codes: this.state.codes.filter((code) => code.id !== id) };
    this.ref.notifier(statsUpdateProvider).notifyCodeDeleted();
    this.ref.notifier(searchProvider).removeResultById(id);
  }

  /** The records that were deleted together come back in their places, where the filter lets them. */
  restoreCodes(records: readonly QrCode[]): void {
    // The merge needs its second list newest first, so the records are sorted after filtering.
    const back = newestFirst(records.filter((code) => passesFilter(code, this.state.filterContentTypes)));
    this.state = { ...this.state, codes: mergeNewestFirst(this.state.codes, back) };
    this.ref.notifier(statsUpdateProvider).notifyCodeAdded();
    // Search gets all the records, since the home filter does not apply to its results.
    this.ref.notifier(searchProvider).restoreResults(records);
  }

  updateCodes(records: readonly QrCode[]): void {
    // The map allows one pass over the list however many records changed. Favourites are not told
    // here; setFavorite raises their signal afterwards.
    const byId = new Map(records.map((code) => [code.id, code]));
    this.state = { ...this.state, codes: this.state.codes.map((code) => byId.get(code.id) ?? code) };
    this.ref.notifier(searchProvider).updateResults(byId);
  }

  deleteCodes(ids: ReadonlySet<string>): void {
    this.state = { ...this.state, codes: this.state.codes.filter((code) => !ids.has(code.id)) };
    this.ref.notifier(statsUpdateProvider).notifyCodeDeleted();
    this.ref.notifier(searchProvider).removeResults(ids);
  }

  private async _loadData(source: HomeDataSource): Promise<void> {
    // A refresh that starts before the first load has finished keeps isLoading true, so the
    // spinner is not taken away early.
    this.state = { ...this.state, isLoading: (source === 'initial' && !this._provisional) || this.state.isLoading, isRefreshing: source === 'refresh' };
    try {
      // Reads the filter at each call, so one chosen during the wait for the paint already applies
      // to the full read.
      const keep = (code: QrCode) => passesFilter(code, this.state.filterContentTypes);
      // A first load shows the newest rows before the whole history is put in order, which takes a while on a long one;
      // rows kept from the last run already stand in for them.
      if (source === 'initial' && !this._provisional) {
        const first = DatabaseService.getNewestCodes(firstScreenRows, keep);
        // With fewer than 24 matches there is no early list, and the full read follows without a
        // pause.
        if (first.length === firstScreenRows) {
          this.state = copyHomeState(this.state, { codes: first, isLoading: false, isRefreshing: false, dataSource: source });
          // Lets the first rows be drawn before the full read takes the thread.
          await afterNextPaint();
        }
      }
      const codes = DatabaseService.getAllCodes().filter(keep);
      // Cleared before the state is set, because the listener ignores changes while it is true and
      // would not save the loaded rows.
      this._provisional = false;
      this.state = copyHomeState(this.state, { codes, isLoading: false, isRefreshing: false, dataSource: source });
    } catch (error) {
      // Rows kept from the last run are not shown beside a history that could not be read.
      const codes = this._provisional ? [] : this.state.codes;
      // The error in the next state keeps the listener from saving, so a failed read does not
      // overwrite the kept copy with an empty list.
      this._provisional = false;
      this.state = { ...this.state, codes, isLoading: false, isRefreshing: false, error: error instanceof Error ? error.message : String(error) };
    }
  }

  private _applyFilter(): void {
    try {
      // Read and filtered before the state changes, so if the read throws, the rows on show stay
      // and the error is added.
      const codes = DatabaseService.getAllCodes().filter((code) => passesFilter(code, this.state.filterContentTypes));
      this.state = { ...this.state, codes };
    } catch (error) {
      this.state = { ...this.state, error: error instanceof Error ? error.message : String(error) };
    }
  }
}

/**
 * With no storage given, the first-screen functions fall back to the page's local storage.
 */
export const homeProvider = holderProvider('homeProvider', (ref) => new HomeNotifier(ref, PreferencesService));
