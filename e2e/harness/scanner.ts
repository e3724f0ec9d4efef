// Runs the camera barcode scanner on a video element and records what it reports, for the browser tests and benchmark.
import { BarcodeScanner, type Capture } from '../../src/platform/barcode-scanner';

export interface PlainCapture {
  /** Milliseconds since the scanner was made. */
  at: number;
  width: number;
  height: number;
  detections: { rawText: string | undefined; format: string; contentType: string; corners: { x: number; y: number }[] }[];
}

declare global {
  interface Window {
    captures: PlainCapture[];
    photoCaptures: (PlainCapture | { error: string })[];
    scanner: BarcodeScanner;
    startScanner(): Promise<void>;
  }
}

const madeAt = performance.now();

function plain(capture: Capture): PlainCapture {
  return {
    at: performance.now() - madeAt,
    width: capture.width,
    height: capture.height,
    detections: capture.detections.map((d) => ({ ...d, format: d.format.name, contentType: d.contentType.name, corners: [...d.corners] })),
  };
}

window.captures = [];
window.photoCaptures = [];
window.scanner = new BarcodeScanner((capture) => window.captures.push(plain(capture)));
window.startScanner = () => window.scanner.start(document.querySelector('video')!);

document.querySelector<HTMLInputElement>('#photo')!.addEventListener('change', async (event) => {
  const file = (event.target as HTMLInputElement).files?.[0];
  if (!file) return;
  window.photoCaptures.push(
    await window.scanner.analyzeImage(file).then(plain, (error: Error) => ({ error: error.message })),
  );
});
document.title = 'Scanner harness ready';
