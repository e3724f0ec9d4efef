/*
 * Draws the controls for a running choice of rows and reports each press through a callback. It
 * holds no state: the parent passes in the counts and decides what every action does, including
 * whether the choice ends afterwards. The counts alone settle which buttons are enabled.
 */
import { Icon } from '../../../../common/widgets/icon';
import { useL10n } from '../../../../l10n/l10n';
import './selection.css';

interface SelectionBarProps {
  count: number;
  /**
   * Compared with `count` to switch off select all: at 3 of 3 there is nothing left to add.
   */
  total: number;
  onCancel: () => void;
  onSelectAll: () => void;
  onDelete: () => void;
  onFavorite: () => void;
  onUnfavorite: () => void;
  onShare: () => void;
  onExport: () => void;
}

/** The bar under a list while rows are chosen: the count, select all, and what can be done with them. */
export function SelectionBar({ count, total, onCancel, onSelectAll, onDelete, onFavorite, onUnfavorite, onShare, onExport }: SelectionBarProps) {
  const l10n = useL10n();
  // A choice can still be running with no rows left in it, when the chosen ones drop out of the
  // list. The actions are then disabled, while cancel stays usable as the way out.
  const none = count === 0;
  // Labels serve as the React keys below, so they must differ from one another; the icons need
  // not, as both favourite actions use the star.
  const actions = [
    { icon: 'delete', label: l10n.delete, onClick: onDelete, className: 'destructive' },
    { icon: 'star', label: l10n.favoriteAction, onClick: onFavorite, filled: true },
    { icon: 'star', label: l10n.unfavoriteAction, onClick: onUnfavorite },
    { icon: 'share', label: l10n.shareAction, onClick: onShare },
    { icon: 'download', label: l10n.exportAction, onClick: onExport },
  ];
  return (
    <footer className="list-selection-bar" aria-label={`${count} ${l10n.selectedCount}`}>
      <div className="list-selection-head">
        <button type="button" className="circle-button" aria-label={l10n.cancel} onClick={onCancel}>
          <Icon name="close" />
        </button>
        <span className="list-selection-count" aria-live="polite">{`${count} ${l10n.selectedCount}`}</span>
        <button type="button" className="text-button" disabled={count === total} onClick={onSelectAll}>
          {l10n.selectAll}
        </button>
      </div>
      <div className="list-selection-actions">
        {actions.map(({ icon, label, onClick, className, filled }) => (
          <button key={label} type="button" className={`list-selection-action ${className ?? ''}`} disabled={none} onClick={onClick}>
            <Icon name={icon} filled={filled} size={22} />
            <span>{label}</span>
          </button>
        ))}
      </div>
    </footer>
  );
}
