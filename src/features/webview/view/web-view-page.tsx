import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../../common/navigation/navigator';
import { checkLink } from '../../../common/utils/link-safety/link-safety';
import { DatabaseService } from '../../../common/services/database-service';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { Icon } from '../../../common/widgets/icon';
import { useL10n } from '../../../l10n/l10n';
import { openInBrowser } from '../../../platform/url-launcher';
import { useContainer } from '../../../state';
import { DateTime } from '../../../vesk/index.ts';
import { homeProvider } from '../../home/provider/home-provider';
import { HostLine, warningText } from '../../results/view/link-safety-view';
import '../../results/view/results.css';
import { scannedRecord, type ScannedCode } from '../../scanner/model/scanned-code';
import { errorText } from '../../scanner/utils/scan-diagnostics';
import { frameRefusal } from './frame-policy';
import './web-view-page.css';

interface WebViewPageProps {
  url: string;
  /** The scanned code behind the address; given, the page offers to save it and closes with true once saved. */
  code?: ScannedCode;
}

// Scripts and forms run, but the page gets an origin of its own and can never navigate or reach the app.
const sandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Shows a web address inside the app, or, where it cannot be framed, the address with a way out to the browser. */
export function WebViewPage({ url, code }: WebViewPageProps) {
  const l10n = useL10n();
  const container = useContainer();
  const shown = useRef(true);
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState(0.1);
  const native = Capacitor.isNativePlatform();
  const refusal = frameRefusal(url, location);
  const framed = !native && refusal === null;
  const check = checkLink(url, location.origin);

  useEffect(() => {
    shown.current = true;
    // Android has no in-app browser here: the system browser shows the page.
    if (native && refusal !== 'not-web') openInBrowser(url);
    return () => {
      shown.current = false;
    };
  }, [native, refusal, url]);

  const saveBarcode = async () => {
    if (saving || !code) return;
    setSaving(true);
    try {
      const record = scannedRecord(code, DateTime.now());
      await DatabaseService.saveQrCode(record);
      container.notifier(homeProvider).addCode(record);
      if (shown.current) {
        SnackBarUtils.showSuccess(l10n.saveCodeSuccess);
        Navigator.pop(true);
      }
    } catch (error) {
      SnackBarUtils.showError(`${l10n.saveCodeFailed}: ${errorText(error)}`);
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  const openOutside = refusal === 'not-web' ? undefined : () => openInBrowser(url);
  return (
    <div className="ion-page app-page web-view-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="page-toolbar">
          <div className="page-toolbar-row">
            <button type="button" className="circle-button" aria-label={l10n.close} onClick={() => Navigator.pop()}>
              <Icon name="close" />
            </button>
            <h1 className={`page-title${code ? ' with-actions' : ''}`}>{url}</h1>
            {code && (
              <button type="button" className="text-button web-view-save" disabled={saving} onClick={() => void saveBarcode()}>
                {l10n.saveCode}
              </button>
            )}
          </div>
        </IonToolbar>
        {check && (
          <div className="web-view-site">
            <HostLine check={check} />
            {check.warnings.map((warning) => (
              <p key={warning.kind} className="web-view-warning" role="alert">
                <Icon name="warning" size={16} />
                <span>{warningText(warning, l10n)}</span>
              </p>
            ))}
          </div>
        )}
      </IonHeader>
      <IonContent scrollY={false}>
        {framed ? (
          <div className="web-view-body">
            {progress < 1 && <div className="web-view-progress" role="progressbar" aria-label={url} />}
            <iframe
              className="web-view-frame"
              title={url}
              src={url}
              sandbox={sandbox}
              referrerPolicy="no-referrer"
              allow=""
              onLoad={() => shown.current && setProgress(1)}
            />
            <footer className="web-view-footer">
              <span className="web-view-hint">{l10n.pageRefusedHint}</span>
              <button type="button" className="text-button" onClick={openOutside}>
                {l10n.openInBrowser}
              </button>
            </footer>
          </div>
        ) : (
          <div className="home-centre web-view-outside">
            <Icon name="public" size={48} color="var(--app-text-assist)" />
            <p>{native ? l10n.pageOpenedInBrowser : l10n.pageNotShownHere}</p>
            <p className="web-view-address">{url}</p>
            {openOutside && (
              <button type="button" className="filled-button" onClick={openOutside}>
                {l10n.openInBrowser}
              </button>
            )}
          </div>
        )}
      </IonContent>
    </div>
  );
}
