/*
 * Runs the long operations on the history and ties their dialogs, messages and screen refreshes
 * together. Each collects the user's choices first and only then calls DatabaseService, so
 * cancelling a choice leaves the history untouched. Refs hold what must be current right after an
 * await, while the state flags tell the page which rows to disable.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { Navigator } from '../../../common/navigation/navigator';
import type { ImportStrategy } from '../../../common/services/backup/import-strategy';
import { isPasswordBackup, WrongPasswordError } from '../../../common/services/backup/password-backup';
import { deliverCodesFile } from '../../../common/utils/codes-file';
import { showExportDialog } from '../../../common/widgets/export-dialog/export-dialog';
import { DatabaseService } from '../../../common/services/database-service';
import { CodeUtils } from '../../../common/utils/code-utils';
import { reportSaved, reportSaveFailure } from '../../../common/utils/save-outcome';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { useL10n } from '../../../l10n/l10n';
import { pickFile } from '../../../platform/file-pick';
import { useContainer } from '../../../state';
import { refreshAllUI } from '../provider/refresh-all-ui';
import { ClearingDialog, ImportingDialog, ImportOptionsDialog, ImportPasswordDialog, ImportProgressCell } from './import-dialogs';

/**
 * A thrown value need not be an Error, so anything else is turned into text for the message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Export, import and clearing of the history, each guarded against a second tap while it runs. */
export function useDataActions(updateStorage: () => Promise<void>) {
  const l10n = useL10n();
  const container = useContainer();
  const [exporting, setExporting] = useState(false);
  const [importing, setImporting] = useState(false);
  // A ref changes at once, while a state flag is seen only after the next render; two quick taps
  // could both pass a check on the state.
  const running = useRef({ export: false, import: false });
  const shown = useRef(false);

  useEffect(() => {
    // Set here and not just once at creation, so it turns true again when React's strict mode runs
    // the effect, its cleanup and the effect once more.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const exportData = async () => {
    if (running.current.export) return;
    running.current.export = true;
    setExporting(true);
    try {
      const choice = await showExportDialog(true);
      // Leaving early still passes through finally, which frees the lock and enables the row
      // again.
      if (!choice) return;
      if (choice.kind !== 'backup') {
        await deliverCodesFile(DatabaseService.getAllCodes(), choice.kind, choice.share, l10n);
        return;
      }
      const result = await DatabaseService.exportData(choice.password);
      if (!shown.current) return;
      // A result with neither of these two statuses ends without a message.
      if (result.status === 'saved') reportSaved(result.path, l10n);
      else if (result.status === 'failed') reportSaveFailure(result.error, l10n);
    } catch (error) {
      if (shown.current) reportSaveFailure(error, l10n);
    } finally {
      running.current.export = false;
      if (shown.current) setExporting(false);
    }
  };

  const importData = async () => {
    if (running.current.import) return;
    running.current.import = true;
    setImporting(true);
    const progress = new ImportProgressCell();
    // Kept in a variable because Navigator.close is given the same element that showDialog
    // received.
    const loading = createElement(ImportingDialog, { progress });
    let started = false;
    try {
      const file = await pickFile();
      if (!file) return;
      if (!file.name.endsWith('.qcb')) {
        SnackBarUtils.showError(l10n.importWrongFile);
        return;
      }
      // Only the first 64 bytes are read to see whether a password is needed, so a large backup is
      // not loaded just for this check.
      const password = isPasswordBackup(await file.slice(0, 64).text()) ? await Navigator.showDialog<string>(createElement(ImportPasswordDialog)) : '';
      // Only undefined counts as cancelled; a backup without a password carries a string here and
      // goes on.
      if (password === undefined) return;
      const strategy = await Navigator.showDialog<ImportStrategy>(createElement(ImportOptionsDialog));
      if (!strategy) return;
      // Not awaited, since the dialog stays open until this function closes it; waiting here would
      // hold up the import for good.
      void Navigator.showDialog(loading, { dismissible: false });
      // From here on the history may have changed even if the import fails partway, so finally
      // must refresh the screens. The earlier exits leave this false and skip the refresh.
      started = true;
      // Progress goes into the cell that the open dialog was created with, so it reaches the
      // dialog without passing through this hook's state.
      const count = await DatabaseService.importData(file, strategy, password, (next) => progress.set(next));
      await updateStorage();
      Navigator.close(loading);
      if (shown.current) SnackBarUtils.showSuccess(`${l10n.importSuccess}: ${count} ${l10n.codesImported}`, { duration: 5000 });
    } catch (error) {
      Navigator.close(loading);
      // A wrong password gets its own translated text; other failures show the message they carry.
      const message = error instanceof WrongPasswordError ? l10n.importWrongPassword : messageOf(error);
      if (shown.current) SnackBarUtils.showError(`${l10n.importFailed}: ${message}`);
    } finally {
      // Whether it worked or not, every screen shows what the box holds now.
      if (started) refreshAllUI(container);
      running.current.import = false;
      if (shown.current) setImporting(false);
    }
  };

  const clearAllData = async () => {
    const confirmed = await CodeUtils.showCommonDialog(l10n.clearAllData, l10n.clearAllDataMessage, l10n.ok, { cancelText: l10n.cancel });
    if (!confirmed) return;
    const progress = createElement(ClearingDialog);
    void Navigator.showDialog(progress, { dismissible: false });
    try {
      await DatabaseService.clearAll();
      // The figure is measured and the screens are refreshed before the dialog closes, so the
      // success message comes after both.
      await updateStorage();
      refreshAllUI(container);
      Navigator.close(progress);
      if (shown.current) SnackBarUtils.showSuccess(l10n.allDataCleared);
    } catch (error) {
      // Whatever failed, the progress dialog must not stay up with no way to close it.
      Navigator.close(progress);
      if (shown.current) SnackBarUtils.showError(`${l10n.clearDataFailed}: ${messageOf(error)}`);
    }
  };

  return { exporting, importing, exportData, importData, clearAllData };
}
