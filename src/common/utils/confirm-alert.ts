import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import './confirm-alert.css';

defineCustomElement();

export interface ConfirmRequest {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  /** The cancel button shows only when this is given. */
  readonly cancelText?: string;
}

// The alert showing or about to show; each dialog has an alert of its own, so no answer can reach another dialog.
let latest: Promise<HTMLIonAlertElement> | undefined;

/** Shows the alert: true only for its confirm button. A newer dialog closes it, which counts as cancelled. */
export async function confirmWithAlert(request: ConfirmRequest): Promise<boolean> {
  const cancel = request.cancelText === undefined ? [] : [{ text: request.cancelText, role: 'cancel', cssClass: 'confirm-dialog-cancel' }];
  const created = alertController.create({
    cssClass: 'confirm-dialog',
    header: request.title,
    message: request.message,
    buttons: [...cancel, { text: request.confirmText, role: 'confirm', cssClass: 'confirm-dialog-confirm' }],
  });
  const previous = latest;
  latest = created;
  const alert = await created;
  // The previous alert was told to open first, and its closing waits behind that opening in the toolkit's lock.
  void previous?.then((shown) => shown.dismiss());
  await alert.present();
  const { role } = await alert.onDidDismiss();
  if (latest === created) latest = undefined;
  return role === 'confirm';
}
