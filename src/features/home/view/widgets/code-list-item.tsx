import { memo, useEffect, useState, type ReactElement } from 'react';
import type { QrCode } from '../../../../common/models/qr-code';
import { getRowContent } from '../../../../common/utils/code-display-content';
import { CodeUtils } from '../../../../common/utils/code-utils';
import { getRelativeDateTime } from '../../../../common/utils/date-formats';
import { markMatches } from '../../../../common/utils/text-marks';
import { Icon, iconGlyph } from '../../../../common/widgets/icon';
import { useSwipeCell, type SwipeSide } from '../../../../common/widgets/swipe-cell';
import { useLongPress } from '../../../../common/widgets/use-long-press';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { useL10n } from '../../../../l10n/l10n';
import { DateTime } from '../../../../vesk/index.ts';
import type { RowAction, RowActionHandler } from './code-row-actions';

/** A list's choice of many rows: a long press starts it, then a tap ticks a row or unticks it. */
export interface RowChoice {
  start(id: string): void;
  toggle(id: string): void;
}

interface CodeListItemProps {
  qrCode: QrCode;
  /** Tap, and the swipe actions (delete after its confirmation). */
  onAction: RowActionHandler;
  /** The sought words, marked in the content. */
  marked?: string;
  /** Given when a long press may start choosing rows. */
  choice?: RowChoice;
  selecting?: boolean;
  selected?: boolean;
}

const removeMs = 250;
// Two tiles of 80 on each side.
const sideWidthPx = 160;

type SwipeAction = Exclude<RowAction, 'tap'>;

interface SwipeActionsProps {
  side: SwipeSide;
  isFavorite: boolean;
  l10n: AppLocalizations;
  onAction: (action: SwipeAction) => void;
}

/** Share and favourite at the start, delete and edit at the end, each a tile with its icon over its label. */
function SwipeActions({ side, isFavorite, l10n, onAction }: SwipeActionsProps) {
  const tiles: readonly (readonly [SwipeAction, string, string])[] =
    side === 'start'
      ? [
          ['share', 'share', l10n.shareAction],
          ['favorite', 'star', isFavorite ? l10n.unfavoriteAction : l10n.favoriteAction],
        ]
      : [
          ['delete', 'delete', l10n.delete],
          ['edit', 'edit', l10n.edit],
        ];
  return (
    <div className={`swipe-actions ${side}`}>
      {tiles.map(([action, icon, label]) => (
        <button key={action} type="button" className={`swipe-action ${action}`} onClick={() => onAction(action)}>
          <Icon name={icon} filled={action === 'favorite' && isFavorite} color="#fff" />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}

/** What a row shows of its record whatever the query: its icon, its top line and its text. */
interface RowFace {
  readonly icon: ReactElement;
  readonly top: ReactElement;
  readonly content: string;
}

// Made once per record, language and date label: a list that changes on every keystroke mostly shows records it has
// shown before, and a row that keeps its record draws again only its marks.
const faces = new WeakMap<QrCode, { readonly l10n: AppLocalizations; readonly date: string; readonly face: RowFace }>();

function rowFace(qrCode: QrCode, l10n: AppLocalizations): RowFace {
  const date = getRelativeDateTime(qrCode.createdAt, DateTime.now(), l10n);
  const kept = faces.get(qrCode);
  if (kept?.l10n === l10n && kept.date === date) return kept.face;
  const tag = CodeUtils.getTypeTag(l10n, qrCode);
  const face: RowFace = {
    icon: (
      <span className="code-card-icon material-symbols-outlined" style={{ background: CodeUtils.getBackgroundColorForCodeType(qrCode), color: tag.color }} aria-hidden="true">
        {iconGlyph(CodeUtils.getIconForCodeType(qrCode))}
      </span>
    ),
    top: (
      <span className="code-card-top">
        <span className="code-card-label">{tag.label}</span>
        <span className="code-card-format">{tag.formatLabel}</span>
        {qrCode.isFavorite && (
          <span className="code-card-favorite material-symbols-outlined" role="img" aria-label={l10n.favorited}>
            {iconGlyph('star')}
          </span>
        )}
        <span className="code-card-date">{date}</span>
      </span>
    ),
    content: getRowContent(qrCode, l10n),
  };
  faces.set(qrCode, { l10n, date, face });
  return face;
}

/**
 * One row of a code list: a card that swipes to share and favourite (right) or delete and edit (left).
 * It draws again only when its record, its marks or its part in a choice change, so a list that changes on every keystroke
 * redraws only the rows that show something new.
 */
export const CodeListItem = memo(function CodeListItem({ qrCode, onAction, marked = '', choice, selecting = false, selected = false }: CodeListItemProps) {
  const l10n = useL10n();
  const face = rowFace(qrCode, l10n);
  const swipe = useSwipeCell(sideWidthPx, selecting);
  const [removingId, setRemovingId] = useState<string>();
  const removing = removingId === qrCode.id;
  const press = useLongPress(() => {
    if (choice && !selecting) choice.start(qrCode.id);
  });

  // A row that now shows another record starts closed.
  const { cell } = swipe;
  useEffect(() => cell.reset(), [cell, qrCode.id]);

  const confirmDelete = async () => {
    if (!(await CodeUtils.showDeleteDialog(l10n))) {
      await cell.close();
      return;
    }
    setRemovingId(qrCode.id);
    await new Promise((resolve) => setTimeout(resolve, removeMs));
    onAction('delete', qrCode);
  };

  // Share, favourite and edit first close the row.
  const onSwipeAction = (action: SwipeAction) => {
    if (action === 'delete') void confirmDelete();
    else void cell.close().then(() => onAction(action, qrCode));
  };

  const { side, open } = swipe.view;
  return (
    <div
      className={`code-list-item${removing ? ' removing' : ''}${side ? ' swiping' : ''}`}
      data-open={open ? side : undefined}
      {...(choice ? press.handlers : {})}
    >
      {side === 'start' && <SwipeActions side="start" isFavorite={qrCode.isFavorite} l10n={l10n} onAction={onSwipeAction} />}
      <button
        type="button"
        className={`code-card${selected ? ' selected' : ''}`}
        aria-pressed={selecting ? selected : undefined}
        {...swipe.handlers}
        onClick={() => {
          if (press.wasLongPress() || cell.takesClick()) return;
          if (selecting) choice?.toggle(qrCode.id);
          else onAction('tap', qrCode);
        }}
        onKeyDown={cell.onKeyDown}
        aria-keyshortcuts="ArrowLeft ArrowRight"
      >
        {selecting ? (
          <span className={`code-card-check${selected ? ' ticked' : ''}`} aria-hidden="true">
            {selected && <Icon name="check" size={18} color="#ffffff" />}
          </span>
        ) : (
          face.icon
        )}
        {face.top}
        <span className="code-card-content" elementtiming="code-row">
          {markMatches(face.content, marked).map((piece, index) => (piece.marked ? <mark key={index}>{piece.text}</mark> : piece.text))}
        </span>
      </button>
      {side === 'end' && <SwipeActions side="end" isFavorite={qrCode.isFavorite} l10n={l10n} onAction={onSwipeAction} />}
    </div>
  );
});
