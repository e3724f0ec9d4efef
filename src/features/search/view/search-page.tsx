/*
 * Ties the search field to the search holder and shows one of four views over the result list:
 * loading, error, remembered queries or no results. Typing goes through useTypedFind, which picks
 * the moment to search and remembers nothing; submitting or picking an old query searches at once
 * and remembers it. The list stays mounted under the other views with the last rows it showed.
 * Each commit is reported back to useTypedFind, whose timing of the next key depends on it.
 */
import { IonContent } from '@ionic/react';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { QrCode } from '../../../common/models/qr-code';
import { Navigator } from '../../../common/navigation/navigator';
import { DatabaseService } from '../../../common/services/database-service';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { Icon } from '../../../common/widgets/icon';
import { ListEmpty, ListError, ListLoading } from '../../../common/widgets/list-status';
import { useL10n } from '../../../l10n/l10n';
import { useContainer, useWatch } from '../../../state';
import { favoriteUpdateProvider } from '../../favorite/provider/favorite-update-provider';
import { homeProvider } from '../../home/provider/home-provider';
import { openEditor, openPreview, shareCode, useRowActions } from '../../home/view/widgets/code-row-actions';
import { deleteWithUndo } from '../../home/view/selection/list-actions';
import { SelectableCodeList } from '../../home/view/selection/selectable-code-list';
import type { SearchHistory } from '../model/search-history';
import { SearchHistoryView } from './search-history-view';
import { searchProvider } from '../provider/search-provider';
import { useTypedFind } from './use-typed-find';
import './search-page.css';

/** Finds kept codes by a typed query and offers the remembered queries again. */
export function SearchPage() {
  const l10n = useL10n();
  const container = useContainer();
  const state = useWatch(searchProvider);
  const search = container.notifier(searchProvider);
  // The callback must stay the same between renders: useTypedFind builds its object anew for a new
  // one, and the layout effect that reports draws depends on that object.
  const typed = useTypedFind(useCallback((query: string) => search.find(query), [search]));
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Read after awaits, when the page may already be gone, so that late messages stay silent.
  const shown = useRef(true);
  // The rows the list holds while another view covers it.
  const [keptResults, setKeptResults] = useState<readonly QrCode[]>([]);
  // Until the first query the newest codes stand in, built while the page is idle, so the first keystroke finds rows ready.
  useEffect(() => {
    // The check runs inside the updater, so it sees the rows kept at that moment and doesn't
    // replace results found before the idle callback came. As a transition, the rendering of these
    // rows can be interrupted by a keystroke.
    const warm = () => startTransition(() => setKeptResults((kept) => (kept.length === 0 ? DatabaseService.getAllCodes() : kept)));
    // Safari has no idle callbacks; a moment after the page opens stands in.
    if (!('requestIdleCallback' in window)) {
      const timer = setTimeout(warm, 300);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(warm);
    return () => cancelIdleCallback(idle);
  }, []);

  // Every visit starts from the remembered queries with an empty field and the keyboard up.
  useLayoutEffect(() => {
    // Set again here and not only by the ref's first value, because the cleanup below sets it to
    // false and the effect may run more than once.
    shown.current = true;
    // The holder outlives the page and may still carry the last visit's results. Resetting in a
    // layout effect replaces them before the browser paints.
    search.reset();
    field.current?.focus();
    return () => {
      shown.current = false;
    };
  }, [search]);

  const performSearch = (query: string) => {
    // A typed query still waiting for its paint would run after this search starts and could put
    // its own results over it. After clearing the field, for instance, a waiting "lar" would bring
    // its rows back.
    typed.cancel();
    field.current?.blur();
    // Not awaited: the holder turns a failed lookup or history write into its error state, which
    // the page shows.
    void search.search(query);
  };

  const showMessage = (message: string) => {
    if (shown.current) SnackBarUtils.showSuccess(message);
  };
  const showFailure = () => {
    if (shown.current) SnackBarUtils.showError(l10n.operationFailed);
  };

  const pickFromHistory = (entry: SearchHistory) => {
    // Setting the text from code doesn't fire the field's onChange, so the search has to be
    // started separately below.
    setText(entry.query);
    typed.cancel();
    field.current?.blur();
    void search.searchFromHistory(entry);
  };

  const toggleFavorite = async (id: string) => {
    try {
      await DatabaseService.toggleFavorite(id);
      // Read back after the change, so the row and the message follow what is stored. If the code
      // is gone, no row is replaced.
      const stored = DatabaseService.getCodeById(id);
      container.notifier(favoriteUpdateProvider).toggleState();
      // Replaces the row here and on the home tab, so both show the new mark.
      if (stored) container.notifier(homeProvider).updateCode(stored);
      showMessage(stored?.isFavorite ? l10n.favorited : l10n.unfavorited);
    } catch {
      showFailure();
    }
  };

  const deleteCode = (id: string) => deleteWithUndo(container, [id], l10n);

  // For holder calls that reject instead of setting the error state, such as removing a history
  // entry. The failure becomes a message rather than an unhandled rejection.
  const reportFailure = (work: Promise<void>) => void work.catch(showFailure);

  const onRowAction = useRowActions({
    // The preview opens without waiting for the history write. Opening a result is what makes a
    // query that was only typed a remembered one; with an empty field nothing is stored.
    tap: (record: QrCode) => {
      openPreview(record);
      reportFailure(search.rememberQuery(text));
    },
    favorite: (record: QrCode) => void toggleFavorite(record.id),
    share: (record: QrCode) => void shareCode(record, l10n),
    delete: (record: QrCode) => void deleteCode(record.id),
    edit: (record: QrCode) => void openEditor(record),
  });

  // Left undefined when the result rows are to show. Loading and errors are tested first because a
  // failed search keeps the earlier results and data source, which would otherwise pass for an
  // answer to the new query.
  let body: ReactNode;
  if (state.isLoading) body = <ListLoading />;
  else if (state.error !== undefined) body = <ListError message={state.error} onRetry={() => performSearch(text)} />;
  else if (state.dataSource === 'initial') {
    body = (
      <SearchHistoryView
        entries={state.searchHistory}
        onPick={pickFromHistory}
        onRemove={(entry) => reportFailure(search.deleteSearchHistory(entry))}
        onClearAll={() => reportFailure(search.clearAllSearchHistory())}
      />
    );
  } else if (state.results.length === 0) body = <ListEmpty icon="search_off" title={l10n.noResultsFound} hint={l10n.tryDifferentKeywords} />;
  // The last results shown, kept while another view covers them.
  if (body === undefined && keptResults !== state.results) setKeptResults(state.results);
  // With ten rows on screen, clearing the field empties the holder's results, but these ten stay
  // in the hidden list, ready for reuse by the next query.
  const shownResults = body === undefined ? state.results : keptResults;
  const rowsShown = body === undefined;
  // A layout effect runs once the rows are in the DOM, so the measured time covers the search, the
  // render and the commit. State changes that no typed query started are ignored by drawn.
  useLayoutEffect(() => typed.drawn(rowsShown), [typed, state, rowsShown]);

  return (
    <div className="ion-page app-page search-page">
      <header className="search-header">
        <form
          className="search-bar"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew.
            event.preventDefault();
            performSearch(text);
          }}
        >
          <button type="button" className="circle-button" aria-label={l10n.back} onClick={() => Navigator.pop()}>
            <Icon name="arrow_back" />
          </button>
          <div className="search-field">
            <Icon name="search" size={20} color="var(--app-text-assist)" />
            <input
              ref={field}
              type="text"
              inputMode="search"
              enterKeyHint="search"
              autoComplete="off"
              aria-label={l10n.search}
              placeholder={l10n.searchHint}
              value={text}
              onChange={(event) => {
                // The field takes the new character in any case; the results may follow in the
                // same frame or after it.
                setText(event.target.value);
                typed.find(event.target.value);
              }}
            />
            {text.length > 0 && (
              <button
                type="button"
                className="search-clear"
                aria-label={l10n.clearSearchText}
                onClick={() => {
                  setText('');
                  // The empty string is passed outright, since the text seen by this render still
                  // holds the old query.
                  performSearch('');
                }}
              >
                <Icon name="close" size={18} />
              </button>
            )}
          </div>
          <button type="submit" className="text-button">
            {l10n.search}
          </button>
        </form>
      </header>
      {/* The results stay in the page, in the same place, under the other views, so the next query updates their rows
          instead of building them, and showing them again lays nothing out anew. */}
      <div className="search-main">
        {body !== undefined && <IonContent className="search-body">{body}</IonContent>}
        <SelectableCodeList codes={shownResults} reuseRows hidden={!rowsShown} marked={state.query} onRowAction={onRowAction} />
      </div>
    </div>
  );
}
