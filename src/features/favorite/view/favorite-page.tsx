/*
 * Draws the favourites list from its holder and turns row actions into stored changes. Mounting
 * starts a load, and the watched state decides between spinner, error, empty hint and list.
 * Removing a star writes to the database first, then updates the favourites, the home list and the
 * update signal in that order. Deletion is handed to deleteWithUndo, and an edit ends in a silent
 * reload.
 */
import { useEffect } from 'react';
import type { QrCode } from '../../../common/models/qr-code';
import { DatabaseService } from '../../../common/services/database-service';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { ListEmpty, ListError, ListLoading } from '../../../common/widgets/list-status';
import { useL10n } from '../../../l10n/l10n';
import { useContainer, useWatch } from '../../../state';
import { homeProvider } from '../../home/provider/home-provider';
import { openEditor, openPreview, shareCode, useRowActions } from '../../home/view/widgets/code-row-actions';
import { deleteWithUndo } from '../../home/view/selection/list-actions';
import { SelectableCodeList } from '../../home/view/selection/selectable-code-list';
import { favoriteProvider } from '../provider/favorite-provider';
import { favoriteUpdateProvider } from '../provider/favorite-update-provider';

/** The favourites tab: the codes marked as favourite, newest first, with the same rows as the home list. */
export function FavoritePage() {
  const l10n = useL10n();
  const container = useContainer();
  const state = useWatch(favoriteProvider);
  const favorites = container.notifier(favoriteProvider);

  // If the holder has loaded before, this picks the silent kind, so the page opens again without a
  // spinner.
  useEffect(() => {
    void favorites.loadFavoriteCodes();
  }, [favorites]);

  // Both helpers read the holder's state, not the rendered one, so after an await they work on the
  // current rows.
  const isListed = (id: string) => favorites.state.codes.some((code) => code.id === id);
  const withoutRow = (id: string) => favorites.state.codes.filter((code) => code.id !== id);

  const toggleFavorite = async (id: string) => {
    // toggleFavorite flips the mark, so acting on a row that has already left the list would star
    // the code again.
    if (!isListed(id)) return;
    try {
      await DatabaseService.toggleFavorite(id);
      favorites.updateCodeList(withoutRow(id));
      // The home row shows the new mark too, so a later toggle there starts from the stored one.
      const stored = DatabaseService.getCodeById(id);
      // This also reaches the favourites holder's updateCode, which changes nothing there because
      // the row is already out.
      if (stored) container.notifier(homeProvider).updateCode(stored);
      // Comes after the write, since the signal makes the favourites holder read the database
      // again.
      container.notifier(favoriteUpdateProvider).toggleState();
      SnackBarUtils.showSuccess(l10n.unfavorited);
    } catch {
      SnackBarUtils.showError(l10n.operationFailed);
    }
  };

  const deleteCode = async (id: string) => {
    if (isListed(id)) await deleteWithUndo(container, [id], l10n);
  };

  const editCode = async (record: QrCode) => {
    await openEditor(record);
    void favorites.silentRefresh();
  };

  const onRowAction = useRowActions({
    tap: openPreview,
    favorite: (record: QrCode) => void toggleFavorite(record.id),
    share: (record: QrCode) => void shareCode(record, l10n),
    delete: (record: QrCode) => void deleteCode(record.id),
    edit: (record: QrCode) => void editCode(record),
  });

  // Tested first because the initial state also has no codes and would otherwise show the empty
  // hint.
  if (state.isInitialLoading) return <ListLoading />;
  if (state.error !== undefined) return <ListError message={state.error} onRetry={() => void favorites.loadFavoriteCodes()} />;
  if (state.codes.length === 0) return <ListEmpty icon="favorite" title={l10n.noCodesYet} hint={l10n.createOrScan} />;
  return (
    <SelectableCodeList codes={state.codes} onRefresh={() => favorites.refreshFavoriteCodes()} onRowAction={onRowAction} />
  );
}
