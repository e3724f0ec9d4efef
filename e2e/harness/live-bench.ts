// Fits pictures into 1280 x 720 camera frames and reads them as the camera path does (frame to the decode
// worker, pixels read back, decoded, reply), beside the gallery path on the same frame and @zxing/library
// in a worker of its own, in its quick and its thorough mode.
import { prepareZXingModule } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { CodeFormat } from '../../src/common/models/code-format';
import { decodePhoto } from '../../src/platform/barcode-scanner/decode-image';
import { DecoderClient } from '../../src/platform/barcode-scanner/decoder-client';
import { isExpectedRead } from '../support/corpus-expectation';
import type { Read } from './reference-decoders';

const WIDTH = 1280;
const HEIGHT = 720;

/** What one decoder made of one picture over its frames. */
interface Outcome {
  /** Distinct texts read, how many of them were the expected one, how many anything else. */
  reads: number;
  correct: number;
  wrong: number;
  /** Milliseconds per frame, from handing the frame over to the reply. */
  ms: number[];
}

declare global {
  interface Window {
    /** Reads the picture at `url` of corpus folder `folder` fitted into a camera frame, `frames` frames for the camera path. */
    benchFrame(url: string, folder: string, expected: string | null, frames: number): Promise<Record<'live' | 'gallery' | 'zxQuick' | 'zxThorough', Outcome>>;
  }
}

const client = new DecoderClient();
const zxing = new Worker(new URL('./zxing-library-worker.ts', import.meta.url), { type: 'module' });
let nextId = 1;

function zxingReads(frame: ImageBitmap, thorough: boolean): Promise<Read[]> {
  const id = nextId++;
  return new Promise((resolve) => {
    const listener = ({ data }: MessageEvent<{ id: number; reads: Read[] }>) => {
      if (data.id !== id) return;
      zxing.removeEventListener('message', listener);
      resolve(data.reads);
    };
    zxing.addEventListener('message', listener);
    zxing.postMessage({ id, frame, thorough }, [frame]);
  });
}

function fitted(picture: ImageBitmap): OffscreenCanvas {
  const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.fillStyle = '#8a8782';
  context.fillRect(0, 0, WIDTH, HEIGHT);
  const scale = Math.min(WIDTH / picture.width, HEIGHT / picture.height);
  const [width, height] = [picture.width * scale, picture.height * scale];
  context.drawImage(picture, (WIDTH - width) / 2, (HEIGHT - height) / 2, width, height);
  return canvas;
}

function formatOf(name: string): CodeFormat {
  return CodeFormat.values.find((f) => f.name === name) ?? CodeFormat.unknown;
}

/** Reads `frames` frames with `read`, each timed from the frame's bitmap being made to the reply. */
async function outcome(frames: number, canvas: OffscreenCanvas, read: (frame: ImageBitmap) => Promise<Read[]>, folder: string, expected: string | null): Promise<Outcome> {
  const texts = new Map<string, Read>();
  const ms: number[] = [];
  for (let i = 0; i < frames; i++) {
    const start = performance.now();
    const reads = await read(await createImageBitmap(canvas));
    ms.push(performance.now() - start);
    for (const r of reads) texts.set(`${r.format}\u0000${r.text}`, r);
  }
  const correct = [...texts.values()].filter((r) => expected !== null && isExpectedRead(folder, expected, formatOf(r.format), r.text)).length;
  return { reads: texts.size, correct, wrong: expected === null ? 0 : texts.size - correct, ms };
}

const asReads = (detections: { format: CodeFormat; rawText: string | undefined }[]): Read[] => detections.map((d) => ({ format: d.format.name, text: d.rawText ?? '' }));

window.benchFrame = async (url, folder, expected, frames) => {
  const picture = await createImageBitmap(await (await fetch(url)).blob());
  const canvas = fitted(picture);
  picture.close();
  await client.restartFrames();
  const live = await outcome(frames, canvas, async (frame) => asReads((await client.decodeFrame(frame, 1)).detections), folder, expected);
  const pixels = canvas.getContext('2d')!.getImageData(0, 0, WIDTH, HEIGHT);
  const gallery = await outcome(1, canvas, async (frame) => (frame.close(), asReads(await decodePhoto(pixels))), folder, expected);
  const zxQuick = await outcome(1, canvas, (frame) => zxingReads(frame, false), folder, expected);
  const zxThorough = await outcome(1, canvas, (frame) => zxingReads(frame, true), folder, expected);
  return { live, gallery, zxQuick, zxThorough };
};

await prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) }, fireImmediately: true });
document.title = 'Live bench ready';
