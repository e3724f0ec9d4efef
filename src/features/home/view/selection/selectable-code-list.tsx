import { memo } from 'react';
import type { QrCode } from '../../../../common/models/qr-code';
import { CodeList } from '../../../../common/widgets/code-list';
import { useL10n } from '../../../../l10n/l10n';
import { useContainer } from '../../../../state';
import { CodeListItem } from '../widgets/code-list-item';
import type { RowActionHandler } from '../widgets/code-row-actions';
import { deleteWithUndo, exportChosen, favoriteMany, shareAsText } from './list-actions';
import { SelectionBar } from './selection-bar';
import { useSelection } from './use-selection';

interface SelectableCodeListProps {
  codes: readonly QrCode[];
  onRefresh?: () => Promise<void>;
  /** Kept for the life of the list (see `useRowActions`), so that its rows draw again only when what they show changes. */
  onRowAction: RowActionHandler;
  /** The sought words, marked in every row. */
  marked?: string;
  reuseRows?: boolean;
  hidden?: boolean;
}

/** A code list whose rows a long press starts choosing, with the bar of what to do with the chosen ones. */
export const SelectableCodeList = memo(function SelectableCodeList({ codes, onRefresh, onRowAction, marked, reuseRows, hidden = false }: SelectableCodeListProps) {
  const l10n = useL10n();
  const container = useContainer();
  const selection = useSelection(codes);
  const chosenIds = () => selection.selected.map((code) => code.id);
  // Changing the chosen codes ends the choice; sharing or exporting them keeps it.
  const thenEnd = (work: Promise<void>) => {
    selection.cancel();
    void work;
  };
  return (
    <div className={`selectable-list${selection.selecting ? ' selecting-list' : ''}${hidden ? ' code-list-hidden' : ''}`}>
      <CodeList
        codes={codes}
        onRefresh={onRefresh}
        reuseRows={reuseRows}
        hidden={hidden}
        renderRow={(record) => (
          <CodeListItem
            qrCode={record}
            onAction={onRowAction}
            marked={marked}
            choice={selection.choice}
            selecting={selection.selecting}
            selected={selection.isSelected(record.id)}
          />
        )}
      />
      {selection.selecting && !hidden && (
        <SelectionBar
          count={selection.selected.length}
          total={codes.length}
          onCancel={selection.cancel}
          onSelectAll={selection.selectAll}
          onDelete={() => thenEnd(deleteWithUndo(container, chosenIds(), l10n))}
          onFavorite={() => thenEnd(favoriteMany(container, chosenIds(), true, l10n))}
          onUnfavorite={() => thenEnd(favoriteMany(container, chosenIds(), false, l10n))}
          onShare={() => void shareAsText(selection.selected, l10n)}
          onExport={() => void exportChosen(selection.selected, l10n)}
        />
      )}
    </div>
  );
});
