import { memo, useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { QrCode } from '../../../../common/models/qr-code';
import { getRowContent } from '../../../../common/utils/code-display-content';
import { CodeUtils } from '../../../../common/utils/code-utils';
import { whenIdle } from '../../../../common/utils/scheduling';
import { getRelativeDateTime } from '../../../../common/utils/date-formats';
import { markMatches } from '../../../../common/utils/text-marks';
import { Icon } from '../../../../common/widgets/icon';
import '../../../../common/widgets/ionic/list-elements';
import { useHostClass } from '../../../../common/widgets/ionic/use-host-class';
import { useLongPress } from '../../../../common/widgets/use-long-press';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { useL10n } from '../../../../l10n/l10n';
import { useWatch } from '../../../../state';
import { DateTime } from '../../../../vesk/index.ts';
import { favoriteUpdateProvider } from '../../../favorite/provider/favorite-update-provider';

/** A row's part in its list's choice of many: a long press starts it, then a tap ticks the row or unticks it. */
export interface RowSelection {
  selecting: boolean;
  selected: boolean;
  onStart: () => void;
  onToggle: () => void;
}

interface CodeListItemProps {
  qrCode: QrCode;
  selection?: RowSelection;
  onTap: () => void;
  onFavoriteToggle: () => void;
  onShare: () => void;
  onDelete: () => void;
  onEdit: () => void;
  /** The sought words, marked in the content. */
  marked?: string;
}

const removeMs = 250;

type SwipeAction = 'share' | 'favorite' | 'delete' | 'edit';

interface SwipeOptionsProps {
  side: 'start' | 'end';
  isFavorite: boolean;
  l10n: AppLocalizations;
  onAction: (action: SwipeAction) => void;
}

/** Share and favourite at the start, delete and edit at the end, each a tile with its icon over its label. */
const SwipeOptions = memo(function SwipeOptions({ side, isFavorite, l10n, onAction }: SwipeOptionsProps) {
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
    <ion-item-options side={side}>
      {tiles.map(([action, icon, label]) => (
        <ion-item-option key={action} className={`swipe-action ${action}`} onClick={() => onAction(action)}>
          <Icon name={icon} filled={action === 'favorite' && isFavorite} color="#fff" />
          <span>{label}</span>
        </ion-item-option>
      ))}
    </ion-item-options>
  );
});

/** One row of a code list: a card that swipes to share and favourite (right) or delete and edit (left). */
export function CodeListItem({ qrCode, selection, onTap, onFavoriteToggle, onShare, onDelete, onEdit, marked = '' }: CodeListItemProps) {
  const l10n = useL10n();
  useWatch(favoriteUpdateProvider);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const [removingId, setRemovingId] = useState<string>();
  const removing = removingId === qrCode.id;
  useHostClass(sliding, 'removing', removing);
  // The hidden swipe actions are six more toolkit components per row: they come in a free moment after the row is drawn,
  // or at once when the row is touched or focused, so the first screen and a fast scroll draw only the cards.
  const [armed, setArmed] = useState(false);
  useEffect(() => (armed ? undefined : whenIdle(() => setArmed(true))), [armed]);
  const arm = () => setArmed(true);
  const tag = CodeUtils.getTypeTag(l10n, qrCode);
  const selecting = selection?.selecting ?? false;
  const press = useLongPress(() => {
    if (selection && !selection.selecting) selection.onStart();
  });

  // A row that now shows another record starts closed.
  useEffect(() => {
    const cell = sliding.current;
    void cell?.getOpenAmount().then((amount) => {
      if (amount !== 0) void cell.close();
    });
  }, [qrCode.id]);

  const closeThen = async (action: () => void) => {
    await sliding.current?.close();
    action();
  };

  const confirmDelete = async () => {
    if (!(await CodeUtils.showDeleteDialog(l10n))) {
      await sliding.current?.close();
      return;
    }
    setRemovingId(qrCode.id);
    await new Promise((resolve) => setTimeout(resolve, removeMs));
    onDelete();
  };

  // The swipe actions stay as they are while the row's texts change, as they do on every keystroke of a search.
  const actions = useRef<Record<SwipeAction, () => void>>(undefined);
  useEffect(() => {
    actions.current = {
      share: () => void closeThen(onShare),
      favorite: () => void closeThen(onFavoriteToggle),
      delete: () => void confirmDelete(),
      edit: () => void closeThen(onEdit),
    };
  });
  const onAction = useCallback((action: SwipeAction) => actions.current?.[action](), []);

  // The swipe actions, for those who cannot swipe: the arrow keys open a side, Escape closes it.
  const openFromKeyboard = (event: KeyboardEvent) => {
    const side = event.key === 'ArrowLeft' ? 'end' : event.key === 'ArrowRight' ? 'start' : undefined;
    if (side) void sliding.current?.open(side);
    if (event.key === 'Escape') void sliding.current?.close();
  };

  return (
    <ion-item-sliding ref={sliding} className="code-list-item" disabled={selecting} onPointerDown={arm} onFocus={arm}>
      {armed && <SwipeOptions side="start" isFavorite={qrCode.isFavorite} l10n={l10n} onAction={onAction} />}
      <ion-item lines="none" className="code-list-row">
        <button
          type="button"
          className={`code-card${selection?.selected ? ' selected' : ''}`}
          aria-pressed={selecting ? selection?.selected : undefined}
          {...(selection ? press.handlers : {})}
          onClick={() => {
            if (press.wasLongPress()) return;
            if (selecting) selection?.onToggle();
            else onTap();
          }}
          onKeyDown={openFromKeyboard}
          aria-keyshortcuts="ArrowLeft ArrowRight"
        >
          {selecting ? (
            <span className={`code-card-check${selection?.selected ? ' ticked' : ''}`} aria-hidden="true">
              {selection?.selected && <Icon name="check" size={18} color="#ffffff" />}
            </span>
          ) : (
            <span className="code-card-icon" style={{ background: CodeUtils.getBackgroundColorForCodeType(qrCode) }}>
              <Icon name={CodeUtils.getIconForCodeType(qrCode)} color={tag.color} size={24} />
            </span>
          )}
          <span className="code-card-body">
            <span className="code-card-top">
              <span className="code-card-label">{tag.label}</span>
              <span className="code-card-format">{tag.formatLabel}</span>
              {qrCode.isFavorite && (
                <span className="code-card-favorite" role="img" aria-label={l10n.favorited}>
                  <Icon name="star" filled size={16} />
                </span>
              )}
              <span className="code-card-date">{getRelativeDateTime(qrCode.createdAt, DateTime.now(), l10n)}</span>
            </span>
            <span className="code-card-content" elementtiming="code-row">
              {markMatches(getRowContent(qrCode, l10n), marked).map((piece, index) => (piece.marked ? <mark key={index}>{piece.text}</mark> : piece.text))}
            </span>
          </span>
        </button>
      </ion-item>
      {armed && <SwipeOptions side="end" isFavorite={qrCode.isFavorite} l10n={l10n} onAction={onAction} />}
    </ion-item-sliding>
  );
}
