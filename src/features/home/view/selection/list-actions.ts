import type { QrCode } from '../../../../common/models/qr-code';
import { reportShareOutcome } from '../../../../common/utils/share-outcome';
import { SnackBarUtils } from '../../../../common/utils/snackbar-utils';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { shareText } from '../../../../platform/share';
import type { Ref } from '../../../../state';
import { deleteCodes, restoreCodes, setFavorite } from '../../provider/code-changes';

// What a list does with one or many chosen codes, and the one message each shows.

type Holders = Pick<Ref, 'notifier'>;

// Long enough to read the message and reach its button, as phone apps give an Undo.
const undoDurationMs = 4000;

/** Deletes the codes and offers to undo it for a few seconds. */
export async function deleteWithUndo(ref: Holders, ids: readonly string[], l10n: AppLocalizations): Promise<void> {
  let deleted: QrCode[];
  try {
    deleted = await deleteCodes(ref, ids);
  } catch {
    SnackBarUtils.showError(l10n.operationFailed);
    return;
  }
  const undo = () =>
    void restoreCodes(ref, deleted).then(
      () => SnackBarUtils.showSuccess(l10n.codesRestored),
      () => SnackBarUtils.showError(l10n.operationFailed),
    );
  const message = deleted.length === 1 ? l10n.successfullyDeleted : `${deleted.length} ${l10n.codesDeleted}`;
  SnackBarUtils.showSuccess(message, { duration: undoDurationMs, action: { label: l10n.undo, onPress: undo } });
}

export async function favoriteMany(ref: Holders, ids: readonly string[], isFavorite: boolean, l10n: AppLocalizations): Promise<void> {
  try {
    await setFavorite(ref, ids, isFavorite);
    SnackBarUtils.showSuccess(isFavorite ? l10n.favorited : l10n.unfavorited);
  } catch {
    SnackBarUtils.showError(l10n.operationFailed);
  }
}

/** The codes' texts, one after another with a blank line between, to the share sheet. */
export async function shareAsText(codes: readonly QrCode[], l10n: AppLocalizations): Promise<void> {
  try {
    reportShareOutcome(await shareText(codes.map((code) => code.content).join('\n\n'), l10n.sharedCodesSubject), l10n);
  } catch {
    SnackBarUtils.showError(l10n.shareFailed);
  }
}

// The export's dialog and writers load when first used, not with the list.
export async function exportChosen(codes: readonly QrCode[], l10n: AppLocalizations): Promise<void> {
  const [{ showExportDialog }, { deliverCodesFile }] = await Promise.all([
    import('../../../../common/widgets/export-dialog/export-dialog'),
    import('../../../../common/utils/codes-file'),
  ]);
  const choice = await showExportDialog(false);
  if (choice && choice.kind !== 'backup') await deliverCodesFile(codes, choice.kind, choice.share, l10n);
}
