import type { AppLocalizations } from '../../l10n/app-localizations';
import { saveFile } from '../../platform/file-save';
import { shareFile } from '../../platform/share';
import type { QrCode } from '../models/qr-code';
import { exportCodes, exportFileName, exportMimeType, type ExportFormat } from '../services/export/codes-export';
import { showCommonDialog } from './confirm-dialogs';
import { reportShareOutcome } from './share-outcome';
import { SnackBarUtils } from './snackbar-utils';

/** Saves the codes as a file for other programs through the save dialog, or shares it, and says how that went. */
export async function deliverCodesFile(codes: readonly QrCode[], format: ExportFormat, share: boolean, l10n: AppLocalizations): Promise<void> {
  try {
    const bytes = exportCodes(codes, format, l10n);
    const name = exportFileName(format, Date.now());
    if (share) {
      reportShareOutcome(await shareFile(new Blob([bytes as BlobPart], { type: exportMimeType(format) }), name), l10n, 'file');
      return;
    }
    const path = await saveFile(name, bytes);
    if (path !== undefined) void showCommonDialog(l10n.exportSuccess, `${l10n.exportSuccessMessage}${path}`, l10n.ok);
  } catch (error) {
    SnackBarUtils.showError(`${l10n.exportFailed}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
