import type { AppLocalizations } from '../../l10n/app-localizations';
import { openAppSettings } from '../../platform/app-settings';
import { Navigator } from '../navigation/navigator';

/** Tells that a permission was refused; Grant Permission opens the app's page in the system settings. */
export function PermissionDialog({ l10n, message }: { l10n: AppLocalizations; message: string }) {
  const grant = () => {
    Navigator.pop();
    void openAppSettings().catch((error: unknown) => console.debug(`Opening the app settings failed: ${String(error)}`));
  };
  return (
    <>
      <h2 className="dialog-title">{l10n.permissionDenied}</h2>
      <p>{message}</p>
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => Navigator.pop()}>
          {l10n.ok}
        </button>
        <button type="button" className="filled-button" onClick={grant}>
          {l10n.grantPermission}
        </button>
      </div>
    </>
  );
}
