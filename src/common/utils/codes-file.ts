import type { AppLocalizations } from '../../l10n/app-localizations';
import { saveFile } from '../../platform/file-save';
import { shareFile } from '../../platform/share';
import type { QrCode } from '../models/qr-code';
import { exportCodes, exportFileName, exportMimeType, type ExportFormat } from '../services/export/codes-export';
import { reportSaved, reportSaveFailure } from './save-outcome';
import { reportShareOutcome } from './share-outcome';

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
    if (path !== undefined) reportSaved(path, l10n);
  } catch (error) {
    reportSaveFailure(error, l10n);
  }
}
