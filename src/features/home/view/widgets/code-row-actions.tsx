import type { QrCode } from '../../../../common/models/qr-code';
import { Navigator } from '../../../../common/navigation/navigator';
import { CodeUtils } from '../../../../common/utils/code-utils';
import { reportShareOutcome } from '../../../../common/utils/share-outcome';
import { SnackBarUtils } from '../../../../common/utils/snackbar-utils';
import { HiddenCodeHelper } from '../../../../common/widgets/hidden-code-generator';
import { PlaceholderPage } from '../../../../common/widgets/page-scaffold';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { PreviewPage } from '../../../create/view/preview-page';

// The row actions that every code list does the same way.

export function openPreview(record: QrCode): void {
  void Navigator.push(<PreviewPage qrCode={record} isPreviewOnly={false} />);
}

export async function shareCode(record: QrCode, l10n: AppLocalizations): Promise<void> {
  try {
    reportShareOutcome(await HiddenCodeHelper.quickShare(record.content, record.format, CodeUtils.getTypeTag(l10n, record).label), l10n);
  } catch {
    SnackBarUtils.showError(l10n.shareFailed);
  }
}

/** Opens the editor for the record; resolves with what it saved, if anything. The create form takes its place once it exists. */
export function openEditor(_record: QrCode, l10n: AppLocalizations): Promise<QrCode | undefined> {
  return Navigator.push<QrCode>(<PlaceholderPage title={l10n.edit} />);
}
