/*
 * Draws a title and a row of round buttons, and hands the work behind each button to the caller's
 * actions. The filter is held outside: the current set comes in as a prop, goes to the filter
 * dialog, and the chosen set returns through onFilterChanged. The search button follows the
 * watched UI settings, so it comes and goes as they change.
 */
import { uiSettingsProvider } from '../common/providers/settings-providers';
import type { FilterMember } from '../common/services/preferences-service';
import { Icon } from '../common/widgets/icon';
import { useL10n } from '../l10n/l10n';
import { useWatch } from '../state';

export interface AppBarActions {
  openScanner(): Promise<void>;
  openCreate(): Promise<void>;
  /** Resolves with the chosen filter, or undefined when the dialog was dismissed. */
  openFilter(current: ReadonlySet<FilterMember>): Promise<ReadonlySet<FilterMember> | undefined>;
  openSearch(): Promise<void>;
}

interface AppBarWidgetProps {
  title: string;
  filterContentTypes: ReadonlySet<FilterMember>;
  onFilterChanged: (set: ReadonlySet<FilterMember>) => void;
  actions: AppBarActions;
}

export function AppBarWidget({ title, filterContentTypes, onFilterChanged, actions }: AppBarWidgetProps) {
  const l10n = useL10n();
  const { showSearchButton } = useWatch(uiSettingsProvider);
  // An empty set counts as no filter: size 0 leaves the button plain, while two members give size
  // 2 and turn on the active class, aria-pressed and the filled icon.
  const filterActive = filterContentTypes.size > 0;
  const openFilter = async () => {
    const result = await actions.openFilter(filterContentTypes);
    // Dismissal gives undefined and leaves the filter alone. An empty set is still truthy, so
    // clearing the filter does reach the caller.
    if (result) onFilterChanged(result);
  };
  return (
    <header className="app-bar">
      <h1 className="app-bar-title">{title}</h1>
      <div className="app-bar-actions">
        <button type="button" className="circle-button" aria-label={l10n.scan} onClick={() => void actions.openScanner()}>
          <Icon name="qr_code_scanner" />
        </button>
        <button type="button" className="circle-button" aria-label={l10n.create} onClick={() => void actions.openCreate()}>
          <Icon name="add" />
        </button>
        <button
          type="button"
          className={`circle-button${filterActive ? ' active' : ''}`}
          aria-label={l10n.filter}
          aria-pressed={filterActive}
          data-filter-active={filterActive}
          onClick={() => void openFilter()}
        >
          <Icon name="filter_alt" filled={filterActive} />
        </button>
        {showSearchButton && (
          <button type="button" className="circle-button" aria-label={l10n.search} onClick={() => void actions.openSearch()}>
            <Icon name="search" />
          </button>
        )}
      </div>
    </header>
  );
}
