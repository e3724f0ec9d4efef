/*
 * Resolves the policy address for the current language when the page mounts, then shows it in the
 * in-app browser if it lies on another origin and that browser exists, otherwise in an iframe. The
 * spinner stays until whichever of the two is used reports that it has loaded.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Navigator } from '../../../common/navigation/navigator';
import { LanguageSettingsService } from '../../../common/services/language-settings-service';
import { PageScaffold } from '../../../common/widgets/page-scaffold';
import { useL10n } from '../../../l10n/l10n';
import { hasInAppBrowser, openInAppBrowser } from '../../../platform/in-app-browser';
import { loadPrivacyPolicyAddress } from './privacy-address';
import './info-pages.css';

/** The privacy policy: the maker's page when online, else the copy that ships with the app. */
export function PrivacyPolicyPage() {
  const l10n = useL10n();
  const [address, setAddress] = useState<string>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared by the cleanup, so an address that arrives after the page has closed sets no state.
    let shown = true;
    let stop: (() => void) | undefined;
    void (async () => {
      const next = await loadPrivacyPolicyAddress(LanguageSettingsService.locale);
      // The maker's site opens in the in-app browser on Android; closing it closes this page too.
      if (new URL(next, location.href).origin !== location.origin && (await hasInAppBrowser())) {
        const stopListening = await openInAppBrowser(next, l10n.close, { onLoaded: () => setLoading(false), onClosed: () => Navigator.pop() });
        // If the page closed while the browser was opening, the cleanup has already run and found
        // no stop function, so listening must end here instead.
        if (shown) stop = stopListening;
        else stopListening();
      } else if (shown) setAddress(next);
    })();
    return () => {
      shown = false;
      stop?.();
    };
  }, [l10n.close]);

  return (
    <PageScaffold title={l10n.privacyPolicy}>
      <div className="privacy-page">
        {address && <iframe className="privacy-frame" src={address} title={l10n.privacyPolicy} onLoad={() => setLoading(false)} />}
        {loading && (
          <div className="home-centre privacy-loading">
            <IonSpinner name="circular" color="primary" aria-label={l10n.pleaseWait} />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
