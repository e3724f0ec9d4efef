/*
 * Turns a share result into an info message shown for 2.5 seconds. Outcomes other than 'copied'
 * and 'downloaded' show nothing, and `shared` matters only for a download.
 */
import { SnackBarUtils } from './snackbar-utils';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { ShareOutcome } from '../../platform/share';

/** Says what was done instead when this device could not share. */
export function reportShareOutcome(outcome: ShareOutcome, l10n: AppLocalizations, shared: 'picture' | 'file' = 'picture'): void {
  if (outcome === 'copied') SnackBarUtils.show(l10n.textCopiedInstead, { duration: 2500 });
  if (outcome === 'downloaded') SnackBarUtils.show(shared === 'picture' ? l10n.pictureDownloadedInstead : l10n.fileDownloadedInstead, { duration: 2500 });
}
