import { useSyncExternalStore } from 'react';
import { Alert } from '../widgets/ionic/alert';
import { closeDialog, dialogRequest } from './confirm-dialogs';
import './confirm-dialog-host.css';

const subscribe = (onChange: () => void) => dialogRequest.addListener(onChange);
const snapshot = () => dialogRequest.state;

/**
 * The alert of the dialog asked for. It stays mounted once shown: the toolkit moves a presented alert out of the
 * React tree, so unmounting it would fail.
 */
export function ConfirmAlert() {
  const request = useSyncExternalStore(subscribe, snapshot, snapshot);
  const cancel = request?.cancelText === undefined ? [] : [{ text: request.cancelText, role: 'cancel', cssClass: 'confirm-dialog-cancel' }];
  return (
    <Alert
      isOpen={request !== null}
      className="confirm-dialog"
      header={request?.title}
      message={request?.message}
      buttons={[...cancel, { text: request?.confirmText ?? '', role: 'confirm', cssClass: 'confirm-dialog-confirm' }]}
      onDismissed={(role) => {
        if (request) closeDialog(request, role === 'confirm');
      }}
    />
  );
}
