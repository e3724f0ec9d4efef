/*
 * Draws the remembered queries as chips, or one line of text when there are none. It holds no
 * state: picking, removing and clearing go to the caller's callbacks, and the chips change once
 * the caller passes new entries. The order is the one given, with no sorting here.
 */
import { Icon } from '../../../common/widgets/icon';
import { useL10n } from '../../../l10n/l10n';
import type { SearchHistory } from '../model/search-history';

interface SearchHistoryViewProps {
  entries: readonly SearchHistory[];
  onPick: (entry: SearchHistory) => void;
  /**
   * Receives the entry itself, not its text, because the search holder hands that object to the
   * history service for deletion.
   */
  onRemove: (entry: SearchHistory) => void;
  onClearAll: () => void;
}

/** The remembered queries as chips, newest first. */
export function SearchHistoryView({ entries, onPick, onRemove, onClearAll }: SearchHistoryViewProps) {
  const l10n = useL10n();
  // Returning here also leaves out the header, so the button to clear everything shows only when
  // there is something to clear.
  if (entries.length === 0) return <p className="search-history-none">{l10n.noSearchHistory}</p>;
  return (
    <section className="search-history">
      <div className="search-history-header">
        <h2>{l10n.searchHistory}</h2>
        <button type="button" className="text-button" onClick={onClearAll}>
          {l10n.clearAll}
        </button>
      </div>
      <ul className="search-chips">
        {entries.map((entry) => (
          <li key={String(entry.key)} className="search-chip">
            <button type="button" className="search-chip-query" onClick={() => onPick(entry)}>
              {entry.query}
            </button>
            <button type="button" className="search-chip-remove" aria-label={l10n.removeFromHistory} onClick={() => onRemove(entry)}>
              <Icon name="close" size={16} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
