/*
 * Turns a batch of scanned codes into unsaved records, lists them and writes the remaining ones to
 * the database in one call. The records are built once when the page mounts, and the duplicate ids
 * are worked out from that same list; after that, deletions only shrink both. A row tap opens a
 * preview, or toggles the row while selecting, and a long press starts the selection. Saving
 * writes to the database first, then adds the same records to the home list, and closes the page
 * with `true`.
 */
import { IonContent, IonHeader, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { QrCode } from '../../../common/models/qr-code';
import { Navigator } from '../../../common/navigation/navigator';
import { DatabaseService } from '../../../common/services/database-service';
import { PreferencesService } from '../../../common/services/preferences-service';
import { CodeUtils } from '../../../common/utils/code-utils';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { Icon } from '../../../common/widgets/icon';
import { useLongPress } from '../../../common/widgets/use-long-press';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useL10n } from '../../../l10n/l10n';
import { useContainer } from '../../../state';
import { DateTime } from '../../../vesk/index.ts';
import { PreviewPage } from '../../create/view/preview-page';
import { homeProvider } from '../../home/provider/home-provider';
import { readCode } from '../../results/model/code-reading';
import { readingSummary } from '../../results/view/reading-summary';
import { scannedRecords, type ScannedCode } from '../model/scanned-code';
import { errorText } from '../utils/scan-diagnostics';
import './multiple-codes-page.css';

/**
 * Milliseconds between marking a row as `removing` and dropping its record, which leaves the row
 * mounted while that class applies.
 */
const removeMs = 300;

interface CodeRowProps {
  l10n: AppLocalizations;
  record: QrCode;
  duplicate: boolean;
  selecting: boolean;
  selected: boolean;
  onTap: () => void;
  onLongPress: () => void;
  onDelete: () => void;
}

/**
 * The row holds only its own `removing` flag; selection and duplicate state come from the page.
 * Swiping is disabled while selecting, so a row is then removed only through the selection bar.
 */
function CodeRow({ l10n, record, duplicate, selecting, selected, onTap, onLongPress, onDelete }: CodeRowProps) {
  const [removing, setRemoving] = useState(false);
  const press = useLongPress(onLongPress);
  const tag = CodeUtils.getTypeTag(l10n, record);
  const summary = readingSummary(readCode(record), l10n);

  // Shared by a full swipe and a tap on the revealed button. If both fire, `onDelete` runs twice,
  // which does no harm because filtering out an id that is already gone changes nothing.
  const remove = () => {
    setRemoving(true);
    setTimeout(onDelete, removeMs);
  };
  // Selection wins over the duplicate shade, so a selected duplicate shows as selected; its
  // duplicate chip stays either way.
  const shade = selected ? ' selected' : duplicate ? ' duplicate' : '';
  return (
    <IonItemSliding className={`scanned-code-item${removing ? ' removing' : ''}`} disabled={selecting}>
      <IonItem lines="none" className="code-list-row">
        <button
          type="button"
          className={`scanned-code-row${shade}`}
          aria-pressed={selecting ? selected : undefined}
          {...press.handlers}
          onClick={() => {
            // A long press can be followed by a click on the same button. Letting it through would
            // toggle off the row the press had just selected and, with nothing left selected, end
            // the selection at once.
            if (!press.wasLongPress()) onTap();
          }}
        >
          {selecting ? (
            <span className={`scanned-code-check${selected ? ' ticked' : ''}`} role="checkbox" aria-checked={selected} aria-label={record.content}>
              {selected && <Icon name="check" size={18} color="#ffffff" />}
            </span>
          ) : (
            <span className="scanned-code-icon" style={{ background: `${tag.color}1A` }}>
              <Icon name={CodeUtils.getIconForCodeType(record)} color={tag.color} size={22} />
            </span>
          )}
          <span className="scanned-code-body">
            <span className="scanned-code-tags">
              <span className="scanned-code-label" style={{ color: tag.color, background: `${tag.color}1A` }}>
                {tag.label}
              </span>
              <span className="scanned-code-format">{tag.formatLabel}</span>
              {duplicate && <span className="scanned-code-duplicate">{l10n.duplicateChip}</span>}
            </span>
            <span className="scanned-code-content">{summary}</span>
          </span>
          {!selecting && <Icon name="chevron_right" className="scanned-code-chevron" />}
        </button>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={remove}>
        <IonItemOption className="scanned-code-delete" expandable onClick={remove}>
          <Icon name="delete" color="#ffffff" />
          <span>{l10n.delete}</span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Delete is disabled at a count of 0. Both buttons only call back; the page owns the selected ids.
 */
function SelectionBar({ l10n, count, onCancel, onDelete }: { l10n: AppLocalizations; count: number; onCancel: () => void; onDelete: () => void }) {
  return (
    <footer className="selection-bar">
      <button type="button" className="text-button selection-cancel" onClick={onCancel}>
        <Icon name="close" size={20} />
        <span>{l10n.cancel}</span>
      </button>
      <span className="selection-count">{`${count} ${l10n.selectedCount}`}</span>
      <button type="button" className="text-button selection-delete" disabled={count === 0} onClick={onDelete}>
        <Icon name="delete" size={20} />
        <span>{l10n.delete}</span>
      </button>
    </footer>
  );
}

/** Several codes read at once: marks the ones already kept, lets the user drop some, and saves the rest together. */
export function MultipleCodesPage({ codes }: { codes: readonly ScannedCode[] }) {
  const l10n = useL10n();
  const container = useContainer();
  const shown = useRef(true);
  // Read once on mount, so the marking of duplicates and the later save follow the same setting
  // even if the preference changes meanwhile.
  const [saveDuplicates] = useState(() => PreferencesService.getSaveDuplicateScans());
  // The initialiser form matters: building the records again on a later render would give them new
  // ids and times, and the duplicate and selected ids would no longer match.
  const [records, setRecords] = useState(() => scannedRecords(codes, DateTime.now()));
  // Must come after `records`, whose ids it stores. With duplicates allowed the set stays empty,
  // so no row is marked and none is skipped.
  const [duplicateIds, setDuplicateIds] = useState<ReadonlySet<string>>(() =>
    saveDuplicates ? new Set() : new Set(DatabaseService.getDuplicateCodes(records).map((record) => record.id)),
  );
  const [selecting, setSelecting] = useState(false);
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(new Set());

  useEffect(
    () => () => {
      // Tells a save still in progress that the page is gone.
      shown.current = false;
    },
    [],
  );

  const cancelMultiSelect = () => {
    setSelecting(false);
    setSelectedIds(new Set());
  };

  // While selecting, back ends the selection instead of leaving the page. The value `guardBack`
  // returns becomes the effect's cleanup. Depending on `selecting` alone is enough, since
  // `cancelMultiSelect` only calls state setters and reads nothing from its render.
  useEffect(() => (selecting ? Navigator.guardBack(cancelMultiSelect) : undefined), [selecting]);

  const startMultiSelect = (id: string) => {
    setSelecting(true);
    setSelectedIds(new Set([id]));
  };

  const toggleItemSelection = (id: string) => {
    // A copy is changed because React compares state by identity and would skip the render for the
    // same Set.
    const next = new Set(selectedIds);
    // `delete` returns false when the id was absent, which is the case where it has to be added.
    // Unticking the last row leaves selection mode.
    if (!next.delete(id)) next.add(id);
    setSelectedIds(next);
    if (next.size === 0) setSelecting(false);
  };

  // Updater functions are used because a row's delete arrives 300 ms late, from an older render.
  // Two rows removed in quick succession would otherwise bring the first one back. Both states are
  // filtered to keep the counts right: with 5 records and 2 duplicates, dropping one duplicate
  // leaves 4 − 1 = 3 new codes.
  const without = (ids: ReadonlySet<string>) => {
    setRecords((list) => list.filter((record) => !ids.has(record.id)));
    setDuplicateIds((set) => new Set([...set].filter((id) => !ids.has(id))));
  };

  const deleteSelectedItems = () => {
    without(selectedIds);
    cancelMultiSelect();
  };

  const saveAllCodes = async () => {
    // Marked duplicates are left out here, not removed from the list, so after a failed save the
    // page still shows them and the user can try again.
    const toSave = saveDuplicates ? records : records.filter((record) => !duplicateIds.has(record.id));
    const skipped = records.length - toSave.length;
    try {
      await DatabaseService.saveQrCodes(toSave);
      // Runs only once the database write has succeeded, and before the check below, so the home
      // list gets the codes even if the user has left the page meanwhile.
      container.notifier(homeProvider).addCodes(toSave);
      // Popping after the page has closed would close whichever page is on top now.
      if (!shown.current) return;
      SnackBarUtils.showSuccess(l10n.savedCodes(toSave.length, skipped));
      Navigator.pop(true);
    } catch (error) {
      SnackBarUtils.showError(`${l10n.saveCodeFailed}: ${errorText(error)}`);
    }
  };

  const newCount = records.length - duplicateIds.size;
  return (
    <div className="ion-page app-page multiple-codes-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="page-toolbar">
          <div className="page-toolbar-row">
            <button type="button" className="circle-button" aria-label={selecting ? l10n.cancel : l10n.close} onClick={() => (selecting ? cancelMultiSelect() : Navigator.pop())}>
              <Icon name="close" />
            </button>
            <h1 className={`page-title${selecting ? '' : ' with-actions'}`}>{l10n.scannedCode}</h1>
            {!selecting && (
              <button type="button" className="text-button" onClick={() => void saveAllCodes()}>
                {l10n.saveCode}
              </button>
            )}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {records.length === 0 ? (
          <p className="home-centre multiple-codes-empty">{l10n.noQrCodeFound}</p>
        ) : (
          <>
            {!saveDuplicates && duplicateIds.size > 0 && (
              <p className="multiple-codes-banner" role="status">
                <Icon name="info" size={20} />
                <span className="multiple-codes-banner-text">{l10n.foundCodes(newCount, duplicateIds.size)}</span>
              </p>
            )}
            <div className="multiple-codes-list">
              {records.map((record, index) => (
                <CodeRow
                  key={record.id}
                  l10n={l10n}
                  record={record}
                  duplicate={!saveDuplicates && duplicateIds.has(record.id)}
                  selecting={selecting}
                  selected={selectedIds.has(record.id)}
                  onTap={() => (selecting ? toggleItemSelection(record.id) : void Navigator.push(<PreviewPage qrCode={records[index]} isPreviewOnly />))}
                  onLongPress={() => {
                    // Starting again during a selection would replace all the ticked rows with
                    // this one.
                    if (!selecting) startMultiSelect(record.id);
                  }}
                  onDelete={() => without(new Set([record.id]))}
                />
              ))}
            </div>
          </>
        )}
      </IonContent>
      {selecting && <SelectionBar l10n={l10n} count={selectedIds.size} onCancel={cancelMultiSelect} onDelete={deleteSelectedItems} />}
    </div>
  );
}
