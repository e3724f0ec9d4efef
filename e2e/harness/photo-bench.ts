// Reads one image at a time with the app's photo pipeline and the two reference decoders, for the photo benchmark.
import { prepareZXingModule } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { CodeFormat } from '../../src/common/models/code-format';
import { decodePhoto, type Pixels } from '../../src/platform/barcode-scanner/decode-image';
import { imagePixels, PHOTO_MAX_SIDE } from '../../src/platform/barcode-scanner/image-pixels';
import { isExpectedRead } from '../support/corpus-expectation';
import { readWithJsqr, readWithZxingLibrary, type Read } from './reference-decoders';

interface Outcome {
  /** Codes read, how many of them were the expected one, how many were anything else. */
  reads: number;
  correct: number;
  wrong: number;
  ms: number;
  /** What was read, as "format: text". */
  texts: string[];
}

declare global {
  interface Window {
    /** Reads the image at `url` from corpus folder `folder` with each decoder, timing the decoding of its pixels. */
    benchImage(url: string, folder: string, expected: string | null): Promise<Record<'app' | 'zxingLibrary' | 'jsqr', Outcome>>;
  }
}

function formatOf(name: string): CodeFormat {
  return CodeFormat.values.find((f) => f.name === name) ?? CodeFormat.unknown;
}

async function timed(read: () => Read[] | Promise<Read[]>, folder: string, expected: string | null): Promise<Outcome> {
  const start = performance.now();
  const reads = await read();
  const ms = performance.now() - start;
  const correct = reads.filter((r) => expected !== null && isExpectedRead(folder, expected, formatOf(r.format), r.text)).length;
  const texts = reads.map((r) => `${r.format}: ${r.text}`);
  return { reads: reads.length, correct, wrong: expected === null ? 0 : reads.length - correct, ms, texts };
}

async function appReads(pixels: Pixels): Promise<Read[]> {
  return (await decodePhoto(pixels)).map((d) => ({ format: d.format.name, text: d.rawText ?? '' }));
}

window.benchImage = async (url, folder, expected) => {
  const pixels = await imagePixels(await (await fetch(url)).blob(), PHOTO_MAX_SIDE);
  return {
    app: await timed(() => appReads(pixels), folder, expected),
    zxingLibrary: await timed(() => readWithZxingLibrary(pixels), folder, expected),
    jsqr: await timed(() => readWithJsqr(pixels), folder, expected),
  };
};

await prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) }, fireImmediately: true });
document.title = 'Photo bench ready';
