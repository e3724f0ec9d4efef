import { useEffect, useRef, useState } from 'react';
import { ContentType } from '../../../common/models/content-type';
import { Navigator } from '../../../common/navigation/navigator';
import { DatabaseService } from '../../../common/services/database-service';
import { PreferencesService } from '../../../common/services/preferences-service';
import { CodeUtils } from '../../../common/utils/code-utils';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { opensWithoutWarning } from '../../../common/utils/link-safety/link-safety';
import { openableWebAddress } from '../../../common/utils/web-link';
import { Icon } from '../../../common/widgets/icon';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useL10n } from '../../../l10n/l10n';
import { onPause, onResume } from '../../../platform/app-lifecycle';
import { BarcodeScanner, CameraError, type CameraFailure, type Capture } from '../../../platform/barcode-scanner';
import { pickPhoto } from '../../../platform/gallery-picker';
import { useContainer } from '../../../state';
import { DateTime } from '../../../vesk/index.ts';
import { PreviewPage } from '../../create/view/preview-page';
import { homeProvider } from '../../home/provider/home-provider';
import { WebViewPage } from '../../webview/view/web-view-page';
import { classifyDetections, scannedContent, scannedRecord, type ScannedCode } from '../model/scanned-code';
import { errorText, reportScanProblem } from '../utils/scan-diagnostics';
import { MultipleCodesPage } from './multiple-codes-page';
import { ScanResultDialog, type ScanResultChoice } from './scan-result-dialog';
import { ScannerOverlay } from './scanner-overlay';
import { usePictureIntake } from './use-picture-intake';
import { useScanFeedback } from './use-scan-feedback';
import './scanner-page.css';

function cameraProblemText(l10n: AppLocalizations, failure: CameraFailure): string {
  const texts: Record<CameraFailure, string> = {
    'permission-denied': l10n.cameraPermissionNeeded,
    'no-camera': l10n.cameraMissing,
    'camera-busy': l10n.cameraBusy,
    unsupported: l10n.cameraUnsupported,
  };
  return texts[failure];
}

function PhotoPermissionDialog({ l10n }: { l10n: AppLocalizations }) {
  return (
    <>
      <h2 className="dialog-title">{l10n.permissionRequired}</h2>
      <p>{l10n.photoPermissionMessage}</p>
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => Navigator.pop()}>
          {l10n.ok}
        </button>
      </div>
    </>
  );
}

function ScannerButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <div className="scanner-button-slot">
      <button type="button" className="scanner-button" aria-label={label} onClick={onClick}>
        <Icon name={icon} color="#ffffff" />
      </button>
      <span className="scanner-button-label">{label}</span>
    </div>
  );
}

/** The full-screen camera that reads codes, one at a time or several at once, or from a picked photo. */
export function ScannerPage() {
  const l10n = useL10n();
  const container = useContainer();
  const feedback = useScanFeedback();
  const video = useRef<HTMLVideoElement>(null);
  const scanner = useRef<BarcodeScanner | null>(null);
  const alive = useRef(true);
  const handling = useRef(false);
  const picking = useRef(false);
  const onCapture = useRef<(capture: Capture) => void>(() => undefined);
  const [torchOn, setTorchOn] = useState(false);
  const [frontCamera, setFrontCamera] = useState(false);
  const [cameraProblem, setCameraProblem] = useState<CameraFailure>();

  const cameraFailed = (error: unknown) => {
    if (alive.current) setCameraProblem(error instanceof CameraError ? error.reason : 'unsupported');
  };
  const startCamera = () => {
    const current = scanner.current;
    if (!current || !video.current) return;
    current.start(video.current).then(() => alive.current && setCameraProblem(undefined), cameraFailed);
  };
  const stopCamera = () => scanner.current?.stop() ?? Promise.resolve();

  /** Back to scanning after a code was dealt with without closing the page. */
  const resume = () => {
    if (!alive.current) return;
    startCamera();
    handling.current = false;
  };

  const closePage = () => {
    if (alive.current) Navigator.pop();
  };

  const showScanEmptyDialog = () => CodeUtils.showCommonDialog(l10n.noCodeScanned, l10n.noCodeScannedMessage, l10n.ok);

  const saveAndPreviewCode = async (code: ScannedCode) => {
    try {
      const record = scannedRecord(code, DateTime.now());
      await DatabaseService.saveQrCode(record);
      container.notifier(homeProvider).addCode(record);
      if (!alive.current) return;
      await Navigator.push(<PreviewPage qrCode={record} isPreviewOnly={false} />);
      closePage();
    } catch (error) {
      SnackBarUtils.showError(`${l10n.saveCodeFailed}: ${errorText(error)}`);
      resume();
    }
  };

  const viewExistingCode = async (code: ScannedCode, content: string) => {
    void stopCamera();
    const record = await DatabaseService.getDuplicateCode(content, code.contentType, code.format);
    if (record && alive.current) await Navigator.push(<PreviewPage qrCode={record} isPreviewOnly={false} />);
    resume();
  };

  const navigateToWebView = async (code: ScannedCode, content: string, duplicate: boolean) => {
    const address = openableWebAddress(content);
    if (!address) {
      console.debug(`Invalid URL: ${content}`);
      await showBarcodeDialog(code, content, duplicate);
      return;
    }
    console.debug(`Opening scanned address: ${address}`);
    const saved = await Navigator.push<boolean>(<WebViewPage url={address} code={duplicate ? undefined : code} />);
    if (!alive.current) return;
    if (saved === true) closePage();
    else resume();
  };

  const showBarcodeDialog = async (code: ScannedCode, content: string, duplicate: boolean) => {
    const canOpen = code.contentType === ContentType.url && openableWebAddress(content) !== null;
    const canSave = !duplicate || PreferencesService.getSaveDuplicateScans();
    const choice = await Navigator.showDialog<ScanResultChoice>(
      <ScanResultDialog l10n={l10n} content={content} contentType={code.contentType} format={code.format} duplicate={duplicate} canOpen={canOpen} canSave={canSave} />,
    );
    if (choice === 'viewExisting') await viewExistingCode(code, content);
    else if (choice === 'open') await navigateToWebView(code, content, duplicate);
    else if (choice === 'save') await saveAndPreviewCode(code);
    // Continue, and a dialog dismissed with back or a tap outside, go back to scanning.
    else resume();
  };

  const handleScannedCode = async (code: ScannedCode) => {
    if (handling.current) return;
    handling.current = true;
    if (code.rawValue == null) {
      handling.current = false;
      void showScanEmptyDialog();
      return;
    }
    const content = scannedContent(code);
    await feedback.playSound();
    await feedback.playVibrate();
    void stopCamera();
    if (!alive.current) return;
    try {
      const duplicate = PreferencesService.getSaveDuplicateScans() ? false : await DatabaseService.hasDuplicateCode(content, code.contentType, code.format);
      // A link with a warning is never opened unseen: the dialog shows why.
      const autoOpen = code.contentType === ContentType.url && PreferencesService.getAutoOpenLinks() && opensWithoutWarning(content, location.origin);
      if (autoOpen) await navigateToWebView(code, content, duplicate);
      else await showBarcodeDialog(code, content, duplicate);
    } catch (error) {
      // A failed look-up must not leave the camera stopped for good.
      console.debug(`Handling a scanned code failed: ${errorText(error)}`);
      SnackBarUtils.showError(l10n.operationFailed);
      resume();
    }
  };

  const handleMultipleCodes = async (codes: ScannedCode[]) => {
    if (handling.current) return;
    handling.current = true;
    await feedback.playSound();
    await feedback.playVibrate();
    void stopCamera();
    if (!alive.current) return;
    const saved = await Navigator.push<boolean>(<MultipleCodesPage codes={codes} />);
    if (!alive.current) return;
    if (saved === true) closePage();
    else resume();
  };

  const handleBarcodeCapture = (codes: ScannedCode[]) => {
    if (handling.current) return;
    if (codes.length === 0) void showScanEmptyDialog();
    else if (codes.length === 1) void handleScannedCode(codes[0]);
    else void handleMultipleCodes(codes);
  };
  useEffect(() => {
    onCapture.current = (capture) => handleBarcodeCapture(classifyDetections(capture.detections));
  });

  const analyzePhoto = async (name: string, read: () => Promise<Blob | undefined>) => {
    try {
      const photo = await read();
      if (!photo) {
        reportScanProblem(`File not found: ${name}`);
        SnackBarUtils.showError(`${l10n.galleryError}: File not found`);
        startCamera();
        return;
      }
      const capture = await scanner.current!.analyzeImage(photo);
      if (capture.detections.length === 0) {
        reportScanProblem(`Analyze image failed: ${name}`);
        SnackBarUtils.show(l10n.noQrCodeFound, { duration: 2000 });
        startCamera();
        return;
      }
      onCapture.current(capture);
    } catch (error) {
      reportScanProblem(`Analyze image failed: ${name}, error: ${errorText(error)}`);
      if (!alive.current) return;
      SnackBarUtils.showError(`${l10n.scanError}: ${errorText(error)}`);
      startCamera();
    }
  };

  const scanFromGallery = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      let picked;
      try {
        picked = await pickPhoto();
      } catch (error) {
        reportScanProblem(`Pick image failed: ${errorText(error)}`);
        SnackBarUtils.showError(`${l10n.galleryError}: ${errorText(error)}`);
        return;
      }
      if (!picked || !alive.current) return;
      await stopCamera();
      await analyzePhoto(picked.name, () => picked.read());
    } catch (error) {
      reportScanProblem(`Scan from gallery failed: ${errorText(error)}`);
      if (!alive.current) return;
      const text = errorText(error);
      if (text.includes('channel-error') && text.includes('platform')) {
        SnackBarUtils.showError(`${l10n.galleryError}: ${text}`);
      } else {
        void Navigator.showDialog(<PhotoPermissionDialog l10n={l10n} />);
        void stopCamera().then(() => setTimeout(() => alive.current && startCamera(), 500));
      }
    } finally {
      picking.current = false;
    }
  };

  useEffect(() => {
    alive.current = true;
    const current = new BarcodeScanner((capture) => onCapture.current(capture));
    scanner.current = current;
    startCamera();
    const stopOnPause = onPause(() => void current.stop());
    const startOnResume = onResume(() => {
      if (!handling.current && !picking.current) startCamera();
    });
    return () => {
      alive.current = false;
      stopOnPause();
      startOnResume();
      void current.dispose();
      scanner.current = null;
    };
    // The scanner lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A picture pasted, dropped or shared in is read like a photo from the gallery.
  usePictureIntake((picture) => {
    if (handling.current || picking.current) return;
    void stopCamera().then(() => analyzePhoto(picture.name, async () => picture.blob));
  });

  const toggleTorch = () => {
    setTorchOn(!torchOn);
    void scanner.current?.toggleTorch();
  };

  const switchCamera = () => {
    setFrontCamera(!frontCamera);
    scanner.current?.switchCamera().then(() => alive.current && setCameraProblem(undefined), cameraFailed);
  };

  return (
    <div className="ion-page scanner-page">
      <video ref={video} className="scanner-video" muted playsInline />
      <ScannerOverlay />
      {cameraProblem && (
        <p className="scanner-problem" role="alert">
          {cameraProblemText(l10n, cameraProblem)}
        </p>
      )}
      <header className="scanner-bar">
        <button type="button" className="scanner-back" aria-label={l10n.back} onClick={() => Navigator.pop()}>
          <Icon name="arrow_back" color="#ffffff" />
        </button>
        <h1 className="scanner-title">{l10n.scan}</h1>
      </header>
      <div className="scanner-buttons">
        <ScannerButton icon={torchOn ? 'flash_off' : 'flash_on'} label={torchOn ? l10n.flashOff : l10n.flashOn} onClick={toggleTorch} />
        <ScannerButton icon="photo" label={l10n.gallery} onClick={() => void scanFromGallery()} />
        <ScannerButton icon="cameraswitch" label={frontCamera ? l10n.backCamera : l10n.frontCamera} onClick={switchCamera} />
      </div>
    </div>
  );
}
