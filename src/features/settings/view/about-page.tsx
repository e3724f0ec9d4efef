/*
 * Shows the logo and app name above a footer whose texts come from the config. The filing line is
 * left out when its number is empty; otherwise it is a button that opens the configured site in
 * the browser. The logo's path starts with the build's base URL, so it also resolves when the app
 * isn't served from the root.
 */
import { VersionService } from '../../../common/services/version-service';
import { PageScaffold } from '../../../common/widgets/page-scaffold';
import { config } from '../../../config';
import { useL10n } from '../../../l10n/l10n';
import { openInBrowser } from '../../../platform/url-launcher';
import './info-pages.css';

/** The app's name and version, with the maker's copyright and filing lines. */
export function AboutPage() {
  const l10n = useL10n();
  return (
    <PageScaffold title={l10n.aboutApp}>
      <div className="about-page">
        <div className="about-identity">
          <img className="about-logo" src={`${import.meta.env.BASE_URL}icons/logo.png`} width={60} height={60} alt="" />
          <p className="about-name">{VersionService.getFullAppName()}</p>
        </div>
        <footer className="about-footer">
          <p>{config.copyrightNotice}</p>
          {config.filingNumber !== '' && (
            <button type="button" className="about-filing" onClick={() => openInBrowser(config.filingSiteUrl)}>
              {config.filingNumber}
            </button>
          )}
        </footer>
      </div>
    </PageScaffold>
  );
}
