import { Navigator } from '../../../common/navigation/navigator';
import { closeCamera, openCamera } from '../../../platform/barcode-scanner/camera';

let scannerPage: Promise<typeof import('./scanner-page')> | undefined;

// A page whose code is still loading shows a spinner first, and the page that replaces it is then held back
// for about 300 ms; a page already loaded shows at once.
function loadScannerPage() {
  scannerPage ??= import('./scanner-page');
  return scannerPage;
}

/** Loads the scanner page and starts its decoder once the app is idle, so that the first scan does not wait for them. */
export function preloadScannerWhenIdle(): void {
  const preload = () => void loadScannerPage().then((page) => page.preloadScanning());
  if ('requestIdleCallback' in window) requestIdleCallback(preload, { timeout: 2000 });
  else setTimeout(preload, 500);
}

/** Opens the scanner page; the back camera starts opening at once, while the page is loaded and slides in. */
export async function openScanner(): Promise<void> {
  const camera = openCamera('back');
  let page;
  try {
    page = await loadScannerPage();
  } catch (error) {
    camera.then(closeCamera, () => undefined);
    scannerPage = undefined;
    throw error;
  }
  await Navigator.push(<page.ScannerPage camera={camera} />);
}
