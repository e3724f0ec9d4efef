import { lazy, Suspense, useSyncExternalStore } from 'react';
import { dialogRequest } from './confirm-dialogs';

// The alert's code comes with the first dialog, not with the first screen.
const ConfirmAlert = lazy(() => import('./confirm-alert').then((m) => ({ default: m.ConfirmAlert })));

// Once a dialog has been asked for, the alert stays.
let askedOnce = false;
const subscribe = (onChange: () => void) =>
  dialogRequest.addListener((_previous, next) => {
    if (next !== null) askedOnce = true;
    onChange();
  });
const asked = () => askedOnce || dialogRequest.state !== null;

/** Shows the confirmation that `showDeleteDialog` or `showCommonDialog` asked for, from the first one on. */
export function ConfirmDialogHost() {
  const shown = useSyncExternalStore(subscribe, asked, asked);
  if (!shown) return null;
  return (
    <Suspense>
      <ConfirmAlert />
    </Suspense>
  );
}
