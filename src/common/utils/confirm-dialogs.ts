import type { AppLocalizations } from '../../l10n/app-localizations';
import { StateController } from '../../state';

export interface DialogRequest {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  /** The cancel button shows only when this is given. */
  readonly cancelText?: string;
  readonly resolve: (confirmed: boolean) => void;
}

/** The dialog showing, read by the dialog host. */
export const dialogRequest = new StateController<DialogRequest | null>(null);
let nextId = 1;

function present(options: Omit<DialogRequest, 'id' | 'resolve'>): Promise<boolean> {
  // A new dialog replaces one still open, which then counts as cancelled.
  dialogRequest.state?.resolve(false);
  return new Promise((resolve) => {
    dialogRequest.state = { ...options, id: nextId++, resolve };
  });
}

/** Ends a dialog: true only for its confirm button; dismissing it any other way is false. */
export function closeDialog(request: DialogRequest, confirmed: boolean): void {
  if (dialogRequest.state === request) dialogRequest.state = null;
  request.resolve(confirmed);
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
