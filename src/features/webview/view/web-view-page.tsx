/*
 * Shows one web address in whichever way the platform allows. In a browser it goes into a
 * sandboxed frame if frameRefusal has no objection; on a native platform an effect tries the
 * in-app browser and falls back to the system browser; otherwise the address and, where possible,
 * a button remain. The header with the link check and the optional save button is the same in each
 * case. Asynchronous work outlives renders here, so the effect guards its updates with a flag of
 * its own and saving consults a ref.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../../common/navigation/navigator';
import { checkLink } from '../../../common/utils/link-safety/link-safety';
import { DatabaseService } from '../../../common/services/database-service';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { Icon } from '../../../common/widgets/icon';
import { useL10n } from '../../../l10n/l10n';
import { hasInAppBrowser, openInAppBrowser } from '../../../platform/in-app-browser';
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

/** How the native app shows a page: in its own browser view over this page (loading, shown, closed), or in the system browser. */
type NativeView = 'loading' | 'shown' | 'closed' | 'system';

/**
 * Shows a web address inside the app: in a frame in a browser, in the in-app browser view on Android, or, where
 * neither can show it, the address with a way out to the browser.
 */
export function WebViewPage({ url, code }: WebViewPageProps) {
  const l10n = useL10n();
  const container = useContainer();
  // A ref, not state, because saveBarcode reads it after an await and must see the value of that
  // moment rather than the one from its render.
  const shown = useRef(true);
  const [saving, setSaving] = useState(false);
  // Two steps rather than a measurement: 0.1 keeps the bar visible, and the frame's load event
  // sets 1, which removes it.
  const [progress, setProgress] = useState(0.1);
  const [nativeView, setNativeView] = useState<NativeView>('loading');
  // Its value is not displayed. Raising it, say from 0 to 1, changes a dependency of the effect
  // below and so opens the native view again.
  const [opening, setOpening] = useState(0);
  const native = Capacitor.isNativePlatform();
  const refusal = frameRefusal(url, location);
  // On a native platform the frame stays unused even when the policy would allow it.
  const framed = !native && refusal === null;
  const check = checkLink(url, location.origin);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs effects, cleans them up and reruns them
    // in development; without this the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // Only not-web stops the native path. The other refusals concern framing, so those addresses
    // still go to the in-app browser.
    if (!native || refusal === 'not-web') return;
    // Belongs to this run of the effect; a rerun gets a fresh flag, so late callbacks of the old
    // run cannot alter the new one's view.
    let alive = true;
    let stop: (() => void) | undefined;
    const show = (view: NativeView) => alive && setNativeView(view);
    const fallBackToSystemBrowser = () => {
      show('system');
      // If the user has already left, no browser should open on top of whatever they are doing
      // now.
      if (alive) openInBrowser(url);
    };
    void (async () => {
      if (!(await hasInAppBrowser())) return fallBackToSystemBrowser();
      // After a reopening the view is still 'closed'; this brings back the progress bar and hides
      // the button that started it.
      show('loading');
      try {
        const stopListening = await openInAppBrowser(url, l10n.close, { onLoaded: () => show('shown'), onClosed: () => show('closed') });
        // If cleanup ran during the await, stop was still undefined then, so the listeners have to
        // be removed here at once.
        if (alive) stop = stopListening;
        else stopListening();
      } catch {
        fallBackToSystemBrowser();
      }
    })();
    return () => {
      // Cleared before stop runs, so a callback set off by stopping no longer changes the view.
      alive = false;
      stop?.();
    };
  }, [native, refusal, url, opening, l10n.close]);

  const saveBarcode = async () => {
    // The button is disabled while saving too; this check also covers a page opened without a
    // code.
    if (saving || !code) return;
    setSaving(true);
    try {
      const record = scannedRecord(code, DateTime.now());
      await DatabaseService.saveQrCode(record);
      // Comes after the database write, so a failed save leaves the home list as it was.
      container.notifier(homeProvider).addCode(record);
      // Leaving the page does not cancel the save, but popping then would close some other page.
      if (shown.current) {
        SnackBarUtils.showSuccess(l10n.saveCodeSuccess);
        Navigator.pop(true);
      }
    } catch (error) {
      // Reported even after the page is gone, since the user would otherwise believe the code was
      // kept.
      SnackBarUtils.showError(`${l10n.saveCodeFailed}: ${errorText(error)}`);
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  // Undefined for addresses that are not http or https, which removes the button in the unframed
  // layout. A framed page has no refusal, so its footer button has a handler.
  const openOutside = refusal === 'not-web' ? undefined : () => openInBrowser(url);
  // The Record type demands an entry for each NativeView, so a new view does not compile until its
  // message is decided.
  const nativeMessages: Record<NativeView, string | undefined> = {
    loading: undefined,
    shown: undefined,
    closed: l10n.pageClosed,
    system: l10n.pageOpenedInBrowser,
  };
  const message = native && refusal !== 'not-web' ? nativeMessages[nativeView] : l10n.pageNotShownHere;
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
          <div className="web-view-body">
            {native && nativeView === 'loading' && <div className="web-view-progress" role="progressbar" aria-label={url} />}
            <div className="home-centre web-view-outside">
              <Icon name="public" size={48} color="var(--app-text-assist)" />
              {message && <p>{message}</p>}
              <p className="web-view-address">{url}</p>
              {native && nativeView === 'closed' ? (
                <button type="button" className="filled-button" onClick={() => setOpening((count) => count + 1)}>
                  {l10n.showPageAgain}
                </button>
              ) : (
                openOutside && (
                  <button type="button" className="filled-button" onClick={openOutside}>
                    {l10n.openInBrowser}
                  </button>
                )
              )}
            </div>
          </div>
        )}
      </IonContent>
    </div>
  );
}
