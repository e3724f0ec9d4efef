import { IonAlert } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { closeDialog, dialogRequest } from './confirm-dialogs';
import './confirm-dialog-host.css';

const subscribe = (onChange: () => void) => dialogRequest.addListener(onChange);
const snapshot = () => dialogRequest.state;

/** Shows the confirmation that `showDeleteDialog` or `showCommonDialog` asked for. */
export function ConfirmDialogHost() {
  const request = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!request) return null;
  const cancel = request.cancelText === undefined ? [] : [{ text: request.cancelText, role: 'cancel', cssClass: 'confirm-dialog-cancel' }];
  return (
    <IonAlert
      key={request.id}
      isOpen
      cssClass="confirm-dialog"
      header={request.title}
      message={request.message}
      buttons={[...cancel, { text: request.confirmText, role: 'confirm', cssClass: 'confirm-dialog-confirm' }]}
      onDidDismiss={(event) => closeDialog(request, event.detail.role === 'confirm')}
    />
  );
}
