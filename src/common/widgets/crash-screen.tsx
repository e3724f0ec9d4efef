import { useEffect } from 'react';
import { releaseSplash } from '../../platform/splash';
import { resolveLocalizations } from '../../l10n/localizations-delegate';
import { LanguageSettingsService } from '../services/language-settings-service';

/** Stands in for the app after a screen failed to render; the failure has been reported where a report address is set. */
export function CrashScreen() {
  const l10n = resolveLocalizations(LanguageSettingsService.locale);
  useEffect(() => void releaseSplash(), []);
  return (
    <div className="startup-error" role="alert">
      <h1>{l10n.crashTitle}</h1>
      <button type="button" className="filled-button" onClick={() => location.reload()}>
        {l10n.reload}
      </button>
    </div>
  );
}
