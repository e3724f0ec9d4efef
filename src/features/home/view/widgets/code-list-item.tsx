import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { useRef, useState, type KeyboardEvent } from 'react';
import type { QrCode } from '../../../../common/models/qr-code';
import { getRowContent } from '../../../../common/utils/code-display-content';
import { CodeUtils } from '../../../../common/utils/code-utils';
import { getRelativeDateTime } from '../../../../common/utils/date-formats';
import { markMatches } from '../../../../common/utils/text-marks';
import { Icon } from '../../../../common/widgets/icon';
import { useLongPress } from '../../../../common/widgets/use-long-press';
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

/** One row of a code list: a card that swipes to share and favourite (right) or delete and edit (left). */
export function CodeListItem({ qrCode, selection, onTap, onFavoriteToggle, onShare, onDelete, onEdit, marked = '' }: CodeListItemProps) {
  const l10n = useL10n();
  useWatch(favoriteUpdateProvider);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const [removing, setRemoving] = useState(false);
  const tag = CodeUtils.getTypeTag(l10n, qrCode);
  const selecting = selection?.selecting ?? false;
  const press = useLongPress(() => {
    if (selection && !selection.selecting) selection.onStart();
  });

  const closeThen = async (action: () => void) => {
    await sliding.current?.close();
    action();
  };

  const confirmDelete = async () => {
    if (!(await CodeUtils.showDeleteDialog(l10n))) {
      await sliding.current?.close();
      return;
    }
    setRemoving(true);
    await new Promise((resolve) => setTimeout(resolve, removeMs));
    onDelete();
  };

  // The swipe actions, for those who cannot swipe: the arrow keys open a side, Escape closes it.
  const openFromKeyboard = (event: KeyboardEvent) => {
    const side = event.key === 'ArrowLeft' ? 'end' : event.key === 'ArrowRight' ? 'start' : undefined;
    if (side) void sliding.current?.open(side);
    if (event.key === 'Escape') void sliding.current?.close();
  };

  return (
    <IonItemSliding ref={sliding} className={`code-list-item${removing ? ' removing' : ''}`} disabled={selecting}>
      <IonItemOptions side="start">
        <IonItemOption className="swipe-action share" onClick={() => void closeThen(onShare)}>
          <Icon name="share" color="#fff" />
          <span>{l10n.shareAction}</span>
        </IonItemOption>
        <IonItemOption className="swipe-action favorite" onClick={() => void closeThen(onFavoriteToggle)}>
          <Icon name="star" filled={qrCode.isFavorite} color="#fff" />
          <span>{qrCode.isFavorite ? l10n.unfavoriteAction : l10n.favoriteAction}</span>
        </IonItemOption>
      </IonItemOptions>
      <IonItem lines="none" className="code-list-row">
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
            <span className="code-card-content">
              {markMatches(getRowContent(qrCode, l10n), marked).map((piece, index) => (piece.marked ? <mark key={index}>{piece.text}</mark> : piece.text))}
            </span>
          </span>
        </button>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption className="swipe-action delete" onClick={() => void confirmDelete()}>
          <Icon name="delete" color="#fff" />
          <span>{l10n.delete}</span>
        </IonItemOption>
        <IonItemOption className="swipe-action edit" onClick={() => void closeThen(onEdit)}>
          <Icon name="edit" color="#fff" />
          <span>{l10n.edit}</span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
