import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { LanguageSettingsService } from '../../../common/services/language-settings-service';
import { PageScaffold } from '../../../common/widgets/page-scaffold';
import { useL10n } from '../../../l10n/l10n';
import { loadPrivacyPolicyAddress } from './privacy-address';
import './info-pages.css';

/** The privacy policy: the maker's page when online, else the copy that ships with the app. */
export function PrivacyPolicyPage() {
  const l10n = useL10n();
  const [address, setAddress] = useState<string>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    void loadPrivacyPolicyAddress(LanguageSettingsService.locale).then((next) => {
      if (shown) setAddress(next);
    });
    return () => {
      shown = false;
    };
  }, []);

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
