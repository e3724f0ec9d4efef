/*
 * Runs the camera page that turns camera frames, picked photos and incoming pictures into scanned
 * codes and decides what happens to them. Frames enter through `onCapture` and
 * `handleLiveCapture`, pictures through `analyzePhoto` and `handleBarcodeCapture`, and outside
 * continuous mode both end in `handleScannedCode` or `handleMultipleCodes`. Those take the
 * `handling` lock, stop the camera, open a dialog or page, and finish with `resume` or
 * `closePage`. Values that long-lived callbacks must read fresh sit in refs, while what is drawn
 * sits in React state. Because the page can close during a wait, continuations look at `alive`
 * before they touch the camera or the navigator.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactElement, type RefObject } from 'react';
import { ContentType } from '../../../common/models/content-type';
import { Navigator, useRouteLeaving } from '../../../common/navigation/navigator';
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
import { BarcodeScanner, CameraError, DIGITAL_ZOOM, preloadDecoder, type CameraFailure, type Capture, type Point } from '../../../platform/barcode-scanner';
import { pickPhoto } from '../../../platform/gallery-picker';
import { useContainer } from '../../../state';
import { DateTime } from '../../../vesk/index.ts';
import { PreviewPage } from '../../create/view/preview-page';
import { homeProvider } from '../../home/provider/home-provider';
import { WebViewPage } from '../../webview/view/web-view-page';
import { classifyDetections, scannedContent, scannedRecord, type ScannedCode } from '../model/scanned-code';
import { errorText, reportScanProblem } from '../utils/scan-diagnostics';
import { viewToFrameFraction, type Size } from './camera-geometry';
import { CodeOutlines, type CodeInView } from './code-outlines';
import { MultipleCodesPage } from './multiple-codes-page';
import { RunCodesPage } from './run-codes-page';
import { ScanResultDialog, type ScanResultChoice } from './scan-result-dialog';
import { ScannerOverlay } from './scanner-overlay';
import { codeKey, useContinuousRun } from './use-continuous-run';
import { usePictureIntake } from './use-picture-intake';
import { usePinchZoom } from './use-pinch-zoom';
import { useScanFeedback } from './use-scan-feedback';
import { ZoomSlider } from './zoom-slider';
import './scanner-page.css';

/** A code stays outlined this long after the last frame that read it. */
const OUTLINE_MS = 600;
/** After several codes were in view, a frame that reads only one of them does not count as one code alone. */
const SEVERAL_MS = 1500;

/** Starts what the first scan needs, while the app is idle. */
export function preloadScanning(): void {
  preloadDecoder();
}

function cameraProblemText(l10n: AppLocalizations, failure: CameraFailure): string {
  // Typed as a full `Record`, so a new `CameraFailure` reason without a text here fails to
  // compile.
  const texts: Record<CameraFailure, string> = {
    'permission-denied': l10n.cameraPermissionNeeded,
    'no-camera': l10n.cameraMissing,
    'camera-busy': l10n.cameraBusy,
    unsupported: l10n.cameraUnsupported,
  };
  return texts[failure];
}

/**
 * Shown by `scanFromGallery` when reading a photo fails for a reason it does not recognise as a
 * channel error.
 */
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

function useViewSize(target: RefObject<HTMLElement | null>): Size {
  // The window's size stands in until the element is measured, so the first render already has a
  // usable size.
  const [size, setSize] = useState<Size>({ width: window.innerWidth, height: window.innerHeight });
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setSize({ width: element.clientWidth, height: element.clientHeight }));
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);
  return size;
}

/**
 * Holds no state of its own: `on` comes from the page, which also stores the choice.
 */
function ContinuousSwitch({ on, label, onToggle }: { on: boolean; label: string; onToggle: () => void }) {
  return (
    <button type="button" role="switch" aria-checked={on} className={`scanner-switch${on ? ' on' : ''}`} onClick={onToggle}>
      <Icon name="burst_mode" color="#ffffff" size={20} />
      <span>{label}</span>
      <span className="scanner-switch-track" aria-hidden="true" />
    </button>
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

/**
 * The full-screen camera that reads codes, one at a time or several at once, or from a picked photo.
 * `camera` is the back camera already being opened, taken by the first start.
 */
export function ScannerPage({ camera }: { camera?: Promise<MediaStream> }) {
  const l10n = useL10n();
  const container = useContainer();
  const feedback = useScanFeedback();
  const leaving = useRouteLeaving();
  const page = useRef<HTMLDivElement>(null);
  const viewSize = useViewSize(page);
  const video = useRef<HTMLVideoElement>(null);
  // Good for one start only: `startCamera` empties it, so that a restart never gets a stream that
  // was already used and stopped.
  const earlyCamera = useRef(camera);
  const scanner = useRef<BarcodeScanner | null>(null);
  // False once the page is leaving or unmounted; a ref, so that a promise settling late sees the
  // present value and not the one of its own render.
  const alive = useRef(true);
  // The lock that lets one result be dealt with at a time. While it is set, frames, photos and
  // pictures are dropped and an app resume does not start the camera.
  const handling = useRef(false);
  // Set while a photo is being picked and read, which bars a second picker and keeps an app resume
  // from starting the camera in the middle of it.
  const picking = useRef(false);
  const onCapture = useRef<(capture: Capture) => void>(() => undefined);
  const [torchOn, setTorchOn] = useState(false);
  const [frontCamera, setFrontCamera] = useState(false);
  const [cameraProblem, setCameraProblem] = useState<CameraFailure>();
  const [continuous, setContinuous] = useState(() => PreferencesService.getContinuousScan());
  // Mirrors `continuous` for the frame handler; `toggleContinuous` has to change both together.
  const continuousOn = useRef(continuous);
  const run = useContinuousRun(feedback, (error) => SnackBarUtils.showError(`${l10n.saveCodeFailed}: ${errorText(error)}`));
  const [inView, setInView] = useState<{ codes: readonly CodeInView[]; frame: Size }>();
  // Codes by `codeKey` with the time of their last read, gathered over several frames; `inView` is
  // the copy of it that gets drawn.
  const lastSeen = useRef(new Map<string, CodeInView & { at: number }>());
  const forgetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Until this `performance.now()` time a lone code is not handled by itself.
  const severalUntil = useRef(0);
  const [zoom, setZoom] = useState(1);
  // Digital zoom is assumed until a started camera reports its own range in `cameraStarted`.
  const [zoomRange, setZoomRange] = useState({ ...DIGITAL_ZOOM, digital: true });
  const [focusRing, setFocusRing] = useState<Point & { id: number }>();

  // Clears the pending timer too, since it runs both from that timer and from `stopCamera`.
  const forgetCodesInView = () => {
    clearTimeout(forgetTimer.current);
    lastSeen.current.clear();
    setInView(undefined);
  };

  /** Outlines the codes of a frame, with those read a moment ago still in view. */
  const showCodesInView = (capture: Capture, codes: readonly ScannedCode[]) => {
    const now = performance.now();
    codes.forEach((code, index) => {
      // The code at `index` takes its corners from the detection at the same `index`, so
      // `classifyDetections` has to keep the order and number of the detections.
      const key = codeKey(code);
      lastSeen.current.set(key, { key, code, corners: capture.detections[index].corners, at: now });
    });
    // Deleting from a `Map` during its own iteration is well defined. A code last read at 1000 ms
    // stays at 1600 ms and goes at 1601 ms.
    for (const [key, seen] of lastSeen.current) if (now - seen.at > OUTLINE_MS) lastSeen.current.delete(key);
    setInView({ codes: [...lastSeen.current.values()], frame: { width: capture.width, height: capture.height } });
    clearTimeout(forgetTimer.current);
    // Restarted by each frame handled here, so the outlines vanish when no further one comes
    // within `OUTLINE_MS`.
    forgetTimer.current = setTimeout(forgetCodesInView, OUTLINE_MS);
    // Counts the codes remembered from earlier frames as well, so two codes that are read in turns
    // still count as two.
    return lastSeen.current.size;
  };

  const cameraFailed = (error: unknown) => {
    // An error that is not a `CameraError` carries no reason and is shown as unsupported.
    if (alive.current) setCameraProblem(error instanceof CameraError ? error.reason : 'unsupported');
  };
  const cameraStarted = () => {
    const current = scanner.current;
    // Starting takes time, and the page may have closed or let go of its scanner by then.
    if (!alive.current || !current) return;
    setCameraProblem(undefined);
    // Both are read after the start, because the range and the present zoom belong to the camera
    // that was opened.
    setZoomRange(current.zoomRange);
    setZoom(current.zoom);
  };
  // Does nothing without a scanner or a mounted video element. Failures end in `cameraFailed`, so
  // callers need not wait for it or catch anything.
  const startCamera = () => {
    const current = scanner.current;
    if (!current || !video.current) return;
    const opening = earlyCamera.current;
    earlyCamera.current = undefined;
    current.start(video.current, opening).then(cameraStarted, cameraFailed);
  };
  // Drops the outlines first, as they would otherwise hang over a picture that no longer moves.
  // The promise is for callers that must wait until the camera has stopped.
  const stopCamera = () => {
    forgetCodesInView();
    return scanner.current?.stop() ?? Promise.resolve();
  };

  /** Back to scanning after a code was dealt with without closing the page. */
  const resume = () => {
    // Every path that took the `handling` lock and keeps the page open has to end here; otherwise
    // the lock stays set and later frames are ignored.
    if (!alive.current) return;
    startCamera();
    handling.current = false;
  };

  const closePage = () => {
    // A page that is already leaving must not pop again, as that could take off the page beneath
    // it.
    if (alive.current) Navigator.pop();
  };

  const showScanEmptyDialog = () => CodeUtils.showCommonDialog(l10n.noCodeScanned, l10n.noCodeScannedMessage, l10n.ok);

  const saveAndPreviewCode = async (code: ScannedCode) => {
    try {
      const record = scannedRecord(code, DateTime.now());
      // Saved before it is added to the home list, so a failed save leaves no entry there that the
      // database lacks.
      await DatabaseService.saveQrCode(record);
      container.notifier(homeProvider).addCode(record);
      if (!alive.current) return;
      await Navigator.push(<PreviewPage qrCode={record} isPreviewOnly={false} />);
      // Once the preview is closed the scanner closes as well, so saving one code ends the scan.
      closePage();
    } catch (error) {
      SnackBarUtils.showError(`${l10n.saveCodeFailed}: ${errorText(error)}`);
      // The camera was stopped before the result was shown, so a failed save has to start it
      // again.
      resume();
    }
  };

  const viewExistingCode = async (code: ScannedCode, content: string) => {
    void stopCamera();
    // Looks up by content, kind and format, the same three values as the duplicate check. With no
    // record found it just goes back to scanning, and an error travels up to the `catch` in
    // `handleScannedCode`.
    const record = await DatabaseService.getDuplicateCode(content, code.contentType, code.format);
    if (record && alive.current) await Navigator.push(<PreviewPage qrCode={record} isPreviewOnly={false} />);
    resume();
  };

  const navigateToWebView = async (code: ScannedCode, content: string, duplicate: boolean) => {
    const address = openableWebAddress(content);
    if (!address) {
      console.debug(`Invalid URL: ${content}`);
      // Falls back to the dialog, which gets `canOpen` as false because it puts the same content
      // to the same `openableWebAddress` test.
      await showBarcodeDialog(code, content, duplicate);
      return;
    }
    console.debug(`Opening scanned address: ${address}`);
    // A duplicate is opened without its code. The page answers `true` to end the scan too; any
    // other answer, or none, resumes it.
    const saved = await Navigator.push<boolean>(<WebViewPage url={address} code={duplicate ? undefined : code} />);
    if (!alive.current) return;
    if (saved === true) closePage();
    else resume();
  };

  const showBarcodeDialog = async (code: ScannedCode, content: string, duplicate: boolean) => {
    const canOpen = code.contentType === ContentType.url && openableWebAddress(content) !== null;
    // With duplicate saving on, `handleScannedCode` does not look for duplicates and passes false,
    // so saving is offered; with it off, a code already kept cannot be saved again.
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
    // Taken before the first `await`, so a second frame arriving during the sound or the look-up
    // cannot open a second dialog.
    handling.current = true;
    if (code.rawValue == null) {
      handling.current = false;
      void showScanEmptyDialog();
      return;
    }
    const content = scannedContent(code);
    await feedback.playSound();
    await feedback.playVibrate();
    // Not waited for: the lock already keeps further frames out, and the dialog need not wait for
    // the camera.
    void stopCamera();
    if (!alive.current) return;
    try {
      // When duplicates may be saved the database is not asked at all, and the code counts as new.
      const duplicate = PreferencesService.getSaveDuplicateScans() ? false : await DatabaseService.hasDuplicateCode(content, code.contentType, code.format);
      if (!alive.current) return;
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

  // The counterpart of `handleScannedCode` for several codes: same lock, feedback and stop, but
  // the choice is left to a page that answers `true` when the scanner should close too.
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

  /** A picked photo's codes. */
  const handleBarcodeCapture = (codes: ScannedCode[]) => {
    if (handling.current) return;
    if (codes.length === 0) void showScanEmptyDialog();
    else if (codes.length === 1) void handleScannedCode(codes[0]);
    else void handleMultipleCodes(codes);
  };

  /**
   * A camera frame's codes: outlined; in continuous mode each new one saved; otherwise one code alone is
   * handled at once, and several wait for a tap on one of them or on the button that takes them all.
   */
  const handleLiveCapture = (capture: Capture) => {
    // Frames that were already on their way when a result was taken are dropped here.
    if (handling.current) return;
    const codes = classifyDetections(capture.detections);
    // Runs before the mode is looked at, so codes are outlined in continuous mode as well.
    const inViewCount = showCodesInView(capture, codes);
    if (continuousOn.current) {
      // Frames may overlap here without saving a code twice, since the run marks a code as seen
      // before its first wait.
      void run.take(codes);
      return;
    }
    const now = performance.now();
    // Say two codes are in view and one was last read at 1000 ms. A frame at 1600 ms still counts
    // two and moves the limit to 3100 ms, so the other is handled alone from 3100 ms on, time
    // enough to aim or tap.
    if (inViewCount > 1) severalUntil.current = now + SEVERAL_MS;
    else if (now >= severalUntil.current) void handleScannedCode(codes[0]);
  };
  // Runs after every render, so the scanner, which is created once, reaches the handler of the
  // latest render. It stands above the effect that starts the camera, so the handler is in place
  // before a frame can come.
  useEffect(() => {
    onCapture.current = handleLiveCapture;
  });

  // Expects the camera to be stopped. With no file, no code or an error it starts the camera
  // again; with codes it leaves that to the handlers, which resume when they are done.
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
      handleBarcodeCapture(classifyDetections(capture.detections));
    } catch (error) {
      reportScanProblem(`Analyze image failed: ${name}, error: ${errorText(error)}`);
      // The problem is still reported after the page has closed, but no message is shown and no
      // camera started.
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
      // A failing picker gets its own message here, apart from the outer `catch`, which may ask
      // for the photo permission.
      try {
        picked = await pickPhoto();
      } catch (error) {
        reportScanProblem(`Pick image failed: ${errorText(error)}`);
        SnackBarUtils.showError(`${l10n.galleryError}: ${errorText(error)}`);
        return;
      }
      // Nothing picked means the user backed out, so no message is shown.
      if (!picked || !alive.current) return;
      // Waited for, so that reading the photo begins only when the camera has stopped.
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
        // The camera gets half a second after stopping before it starts again; `alive` is read
        // when the timer fires, as the page may be closed by then.
        void stopCamera().then(() => setTimeout(() => alive.current && startCamera(), 500));
      }
    } finally {
      picking.current = false;
    }
  };

  useEffect(() => {
    // Set again although the ref starts as true, because React's Strict Mode runs the cleanup and
    // then this effect once more on the same refs.
    alive.current = true;
    const current = new BarcodeScanner((capture) => onCapture.current(capture));
    scanner.current = current;
    startCamera();
    const stopOnPause = onPause(() => void current.stop());
    const startOnResume = onResume(() => {
      // During a result or a pick the camera stays off on resume; the code that holds the lock
      // restarts it where needed.
      if (!handling.current && !picking.current) startCamera();
    });
    return () => {
      // Comes first, so that anything still waiting finds the page closed before the scanner is
      // disposed of.
      alive.current = false;
      stopOnPause();
      startOnResume();
      clearTimeout(forgetTimer.current);
      void current.dispose();
      scanner.current = null;
    };
    // The scanner lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A closed page stops reading at once, not when its slide out ends.
  useEffect(() => {
    if (!leaving) return;
    alive.current = false;
    void scanner.current?.stop();
  }, [leaving]);

  const changeZoom = (value: number) => {
    const current = scanner.current;
    if (!current) return;
    current.setZoom(value).catch((error: unknown) => console.debug(`Zoom failed: ${errorText(error)}`));
    // Shows the zoom the scanner holds after the call and not the one asked for, so the slider
    // follows the scanner.
    setZoom(current.zoom);
  };
  usePinchZoom(page, () => scanner.current?.zoom ?? 1, changeZoom);
  // Only digital zoom has to be drawn, by scaling the video: zoom 2 gives `scale(2)`. Zoom done by
  // the camera is already in its frames, so the factor is 1.
  const digitalZoom = zoomRange.digital ? zoom : 1;

  const focusHere = (event: MouseEvent) => {
    const current = scanner.current;
    const element = video.current;
    // `videoWidth` is 0 until the video knows its frame size, and without that size a tap cannot
    // be mapped to the frame.
    if (!current?.canFocus || !element?.videoWidth || !page.current) return;
    const box = page.current.getBoundingClientRect();
    // From window to page coordinates: a tap at 110 on a page whose left edge is at 10 gives 100.
    const point = { x: event.clientX - box.left, y: event.clientY - box.top };
    const frame = { width: element.videoWidth, height: element.videoHeight };
    // The time stamp serves as the React key, so another tap mounts a new ring even at the same
    // spot.
    setFocusRing({ ...point, id: event.timeStamp });
    current.focusAt(viewToFrameFraction(point, frame, viewSize, digitalZoom)).catch((error: unknown) => console.debug(`Focus failed: ${errorText(error)}`));
  };

  const toggleContinuous = () => {
    const next = !continuous;
    setContinuous(next);
    // Changed at once, because a frame can arrive before the next render.
    continuousOn.current = next;
    void PreferencesService.setContinuousScan(next);
    // Only switching on clears the run; switching off leaves its saved list alone until then.
    if (next) run.reset();
  };

  /** Leaves the camera for a page opened from it, and scans on when it closes. */
  const visit = async (element: ReactElement) => {
    if (handling.current) return;
    handling.current = true;
    void stopCamera();
    await Navigator.push(element);
    resume();
  };

  // Several codes wait for a choice only outside continuous mode, where they are saved without
  // asking. This also decides whether the outlines can be tapped.
  const choosing = !continuous && (inView?.codes.length ?? 0) > 1;
  const pickCode = (code: ScannedCode) => void handleScannedCode(code);
  const takeAllInView = () => {
    // Takes the codes as outlined, including those read a moment ago that the last frame missed.
    if (inView) void handleMultipleCodes(inView.codes.map((seen) => seen.code));
  };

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

  // `digitalZoom` goes to both the video's transform and the outlines, which would otherwise drift
  // off the codes they surround.
  return (
    <div ref={page} className="ion-page scanner-page">
      <video
        ref={video}
        className="scanner-video"
        muted
        playsInline
        style={digitalZoom !== 1 ? { transform: `scale(${digitalZoom})` } : undefined}
        onClick={focusHere}
      />
      <ScannerOverlay />
      {inView && <CodeOutlines codes={inView.codes} frame={inView.frame} view={viewSize} zoom={digitalZoom} onPick={choosing ? pickCode : undefined} />}
      {focusRing && <span key={focusRing.id} className="focus-ring" style={{ left: focusRing.x, top: focusRing.y }} aria-hidden="true" />}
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
        <ContinuousSwitch on={continuous} label={l10n.continuousScan} onToggle={toggleContinuous} />
      </header>
      {choosing && <p className="scanner-hint">{l10n.pickCodeHint}</p>}
      {continuous && run.notice && (
        <p key={run.notice.id} className={`run-notice${run.notice.saved ? ' saved' : ''}`} role="status">
          <Icon name={run.notice.saved ? 'check_circle' : 'block'} color="#ffffff" size={20} />
          <span className="run-notice-text">{`${run.notice.saved ? l10n.continuousSaved : l10n.continuousSkipped}: ${run.notice.content}`}</span>
        </p>
      )}
      <div className="scanner-tools">
        {choosing && (
          <button type="button" className="scanner-chip" onClick={takeAllInView}>
            <Icon name="select_all" color="#ffffff" size={20} />
            {l10n.allCodes(inView?.codes.length ?? 0)}
          </button>
        )}
        {continuous && (
          <button type="button" className="scanner-chip run-count" disabled={run.saved.length === 0} onClick={() => void visit(<RunCodesPage codes={run.saved} />)}>
            <Icon name="done_all" color="#ffffff" size={20} />
            {l10n.runCount(run.saved.length)}
          </button>
        )}
        <ZoomSlider range={zoomRange} zoom={zoom} onZoom={changeZoom} />
      </div>
      <div className="scanner-buttons">
        <ScannerButton icon={torchOn ? 'flash_off' : 'flash_on'} label={torchOn ? l10n.flashOff : l10n.flashOn} onClick={toggleTorch} />
        <ScannerButton icon="photo" label={l10n.gallery} onClick={() => void scanFromGallery()} />
        <ScannerButton icon="cameraswitch" label={frontCamera ? l10n.backCamera : l10n.frontCamera} onClick={switchCamera} />
      </div>
    </div>
  );
}
