import { IonAlert } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { closeDialog, dialogRequest } from './confirm-dialogs';
import './confirm-dialog-host.css';

const subscribe = (onChange: () => void) => dialogRequest.addListener(onChange);
const snapshot = () => dialogRequest.state;

/**
 * Shows the confirmation that `showDeleteDialog` or `showCommonDialog` asked for. The alert stays mounted:
 * the toolkit moves a presented alert out of the React tree, so unmounting it would fail.
 */
export function ConfirmDialogHost() {
  const request = useSyncExternalStore(subscribe, snapshot, snapshot);
  const cancel = request?.cancelText === undefined ? [] : [{ text: request.cancelText, role: 'cancel', cssClass: 'confirm-dialog-cancel' }];
  return (
    <IonAlert
      isOpen={request !== null}
      cssClass="confirm-dialog"
      header={request?.title}
      message={request?.message}
      buttons={[...cancel, { text: request?.confirmText ?? '', role: 'confirm', cssClass: 'confirm-dialog-confirm' }]}
      onDidDismiss={(event) => {
        if (request) closeDialog(request, event.detail.role === 'confirm');
      }}
    />
  );
}
