import type { AppLocalizations } from '../../l10n/app-localizations';
import type { ConfirmRequest } from './confirm-alert';

// The alert's code comes with the first dialog, not with the first screen.
async function present(request: ConfirmRequest): Promise<boolean> {
  const { confirmWithAlert } = await import('./confirm-alert');
  return confirmWithAlert(request);
}

export function showDeleteDialog(l10n: AppLocalizations): Promise<boolean> {
  return present({
    title: l10n.deleteDialogTitle,
    message: l10n.deleteDialogMessage,
    confirmText: l10n.deleteDialogConfirm,
    cancelText: l10n.deleteDialogCancel,
  });
}

export function showCommonDialog(title: string, message: string, confirmText: string, options: { cancelText?: string } = {}): Promise<boolean> {
  return present({ title, message, confirmText, cancelText: options.cancelText });
}
