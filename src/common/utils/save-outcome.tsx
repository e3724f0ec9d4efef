import type { AppLocalizations } from '../../l10n/app-localizations';
import { StoragePermissionError } from '../../platform/file-save';
import { Navigator } from '../navigation/navigator';
import { PermissionDialog } from '../widgets/permission-dialog';
import { showCommonDialog } from './confirm-dialogs';
import { SnackBarUtils } from './snackbar-utils';

/** Tells where an exported file went, as the user will find it. */
export function reportSaved(path: string, l10n: AppLocalizations): void {
  void showCommonDialog(l10n.exportSuccess, `${l10n.exportSuccessMessage} ${path}`, l10n.ok);
}

/** Says why an export failed; a refused storage permission offers the system settings instead. */
export function reportSaveFailure(error: unknown, l10n: AppLocalizations): void {
  if (error instanceof StoragePermissionError) {
    void Navigator.showDialog(<PermissionDialog l10n={l10n} message={l10n.storagePermissionMessage} />);
    return;
  }
  SnackBarUtils.showError(`${l10n.exportFailed}: ${error instanceof Error ? error.message : String(error)}`);
}
