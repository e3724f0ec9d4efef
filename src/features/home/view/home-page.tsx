import { useEffect } from 'react';
import type { QrCode } from '../../../common/models/qr-code';
import { DatabaseService } from '../../../common/services/database-service';
import { CodeUtils } from '../../../common/utils/code-utils';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { ListEmpty, ListError, ListLoading } from '../../../common/widgets/list-status';
import { useL10n } from '../../../l10n/l10n';
import { onResume } from '../../../platform/app-lifecycle';
import { releaseSplashWhenDrawn } from '../../../platform/splash';
import { announceFirstView, storageReady } from '../../../startup-gate';
import { useContainer, useWatch } from '../../../state';
import { DateTime } from '../../../vesk/index.ts';
import { favoriteUpdateProvider } from '../../favorite/provider/favorite-update-provider';
import { homeProvider } from '../provider/home-provider';
import { openEditor, openPreview, shareCode, useRowActions } from './widgets/code-row-actions';
import { deleteWithUndo } from './selection/list-actions';
import { SelectableCodeList } from './selection/selectable-code-list';

/** The home tab: the whole history, newest first, through the chosen filter. */
export function HomePage() {
  const l10n = useL10n();
  const container = useContainer();
  const state = useWatch(homeProvider);
  const home = container.notifier(homeProvider);

  // The history is read once it is open; until then the list shows the rows kept from the last run, if any.
  useEffect(() => {
    let live = true;
    const load = () =>
      void storageReady().then(() => {
        if (live) void home.loadCodes();
      });
    load();
    const stopResume = onResume(load);
    return () => {
      live = false;
      stopResume();
    };
  }, [home]);

  // The first screen of the app is this list's first rows (or its empty or failed state): the splash goes as they are
  // drawn, and then the history opens. With no rows kept from the last run, it opens at once.
  useEffect(() => {
    if (!state.isLoading) return releaseSplashWhenDrawn(announceFirstView);
    announceFirstView();
    return undefined;
  }, [state.isLoading]);

  const toggleFavorite = async (id: string) => {
    const record = home.state.codes.find((code) => code.id === id);
    if (!record) return;
    try {
      const wasFavorite = record.isFavorite;
      await DatabaseService.toggleFavorite(id);
      const flipped = record.copyWith(DateTime.now(), { isFavorite: !wasFavorite });
      home.updateCodeList(home.state.codes.map((code) => (code.id === id ? flipped : code)));
      container.notifier(favoriteUpdateProvider).toggleState();
      SnackBarUtils.showSuccess(wasFavorite ? l10n.unfavorited : l10n.favorited);
    } catch {
      SnackBarUtils.showError(l10n.operationFailed);
    }
  };

  const deleteCode = async (id: string) => {
    if (home.state.codes.some((code) => code.id === id)) await deleteWithUndo(container, [id], l10n);
  };

  const editCode = async (record: QrCode) => {
    const result = await openEditor(record);
    if (result && result.id === record.id && CodeUtils.isQrCodeEdited(result, record)) {
      home.updateCodeList(home.state.codes.map((code) => (code.id === result.id ? result : code)));
    }
  };

  const onRowAction = useRowActions({
    tap: openPreview,
    favorite: (record: QrCode) => void toggleFavorite(record.id),
    share: (record: QrCode) => void shareCode(record, l10n),
    delete: (record: QrCode) => void deleteCode(record.id),
    edit: (record: QrCode) => void editCode(record),
  });

  if (state.isLoading) return <ListLoading />;
  if (state.error !== undefined) return <ListError message={state.error} onRetry={() => void home.loadCodes()} />;
  if (state.codes.length === 0) return <ListEmpty icon="qr_code_2" title={l10n.noCodesYet} hint={l10n.createOrScan} />;
  return (
    <SelectableCodeList codes={state.codes} onRefresh={() => home.refreshCodes()} onRowAction={onRowAction} />
  );
}
