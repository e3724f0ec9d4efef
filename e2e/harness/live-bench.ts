// Makes 1280 x 720 camera-like frames of every symbology and times the live decode path and @zxing/library on them.
import { toCanvas } from 'bwip-js/browser';
import { prepareZXingModule } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { decodeFrame } from '../../src/platform/barcode-scanner/decode-image';
import { readWithZxingLibrary, type Read } from './reference-decoders';

const samples: [bcid: string, text: string, format: string][] = [
  ['qrcode', 'https://scanlark.example/live?id=42', 'qrCode'],
  ['datamatrix', 'Scanlark data matrix 0123456789', 'dataMatrix'],
  ['azteccode', 'Scanlark aztec 0123456789', 'aztec'],
  ['pdf417', 'Scanlark PDF417 0123456789', 'pdf417'],
  ['code128', 'Scanlark-128', 'code128'],
  ['code39', 'SCANLARK-39', 'code39'],
  ['code93', 'SCANLARK93', 'code93'],
  ['rationalizedCodabar', 'A40156B', 'codabar'],
  ['interleaved2of5', '1234567895', 'itf'],
  ['ean13', '5901234123457', 'ean13'],
  ['ean8', '96385074', 'ean8'],
  ['upca', '036000291452', 'upcA'],
  ['upce', '01234565', 'upcE'],
];

/** Code width as a share of the frame width, rotation in degrees, blur in pixels, noise amplitude. */
const conditions: [size: number, angle: number, blur: number, noise: number][] = [
  [0.35, 0, 0, 0],
  [0.2, 0, 0, 0],
  [0.35, 12, 0, 0],
  [0.35, 0, 1.5, 0],
  [0.35, 0, 0, 24],
  [0.25, -8, 1, 16],
];

function frame(bcid: string, text: string, [size, angle, blur, noise]: (typeof conditions)[number]): ImageData {
  const code = document.createElement('canvas');
  toCanvas(code, { bcid, text, scale: 4, ...(/^(qr|data|aztec)/.test(bcid) ? {} : { height: 18 }) });
  const canvas = new OffscreenCanvas(1280, 720);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.fillStyle = '#d8d4cc';
  context.fillRect(0, 0, 1280, 720);
  const width = 1280 * size;
  const height = (code.height / code.width) * width;
  context.translate(640, 360);
  context.rotate((angle * Math.PI) / 180);
  context.filter = blur ? `blur(${blur}px)` : 'none';
  context.fillStyle = '#fff';
  context.fillRect(-width / 2 - 40, -height / 2 - 40, width + 80, height + 80);
  context.drawImage(code, -width / 2, -height / 2, width, height);
  const image = context.getImageData(0, 0, 1280, 720);
  let seed = 7;
  for (let i = 0; noise && i < image.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = ((seed / 0x7fffffff) * 2 - 1) * noise;
    for (let c = 0; c < 3; c++) image.data[i + c] += n;
  }
  return image;
}

interface Outcome {
  format: string;
  correct: boolean;
  ms: number;
}

declare global {
  interface Window {
    /** Each decoder's outcome on every frame. */
    benchLive(): Promise<{ app: Outcome[]; zxingLibrary: Outcome[] }>;
  }
}

async function timed(read: () => Read[] | Promise<Read[]>, format: string, text: string): Promise<Outcome> {
  const start = performance.now();
  const reads = await read();
  return { format, correct: reads.some((r) => r.format === format && r.text === text), ms: performance.now() - start };
}

window.benchLive = async () => {
  const app: Outcome[] = [];
  const zxingLibrary: Outcome[] = [];
  for (const [bcid, text, format] of samples) {
    for (const condition of conditions) {
      const pixels = frame(bcid, text, condition);
      app.push(await timed(async () => (await decodeFrame(pixels, 1)).map((d) => ({ format: d.format.name, text: d.rawText ?? '' })), format, text));
      zxingLibrary.push(await timed(() => readWithZxingLibrary(pixels), format, text));
    }
  }
  return { app, zxingLibrary };
};

await prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) }, fireImmediately: true });
document.title = 'Live bench ready';
