/*
 * Reads the barcodes in a PNG with zxing-wasm, whose module is prepared once, when this is
 * imported, and awaited by each decode.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
/**
 * A Buffer can be a view into a larger ArrayBuffer, so just the file's own bytes are sliced out.
 */
const ready = prepareZXingModule({
  overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer },
  fireImmediately: true,
});

/** What a reader makes of a PNG picture: each symbol's text and symbology. */
export async function decodePng(png: Buffer): Promise<{ text: string; format: string }[]> {
  await ready;
  const results = await readBarcodes(new Uint8Array(png), { formats: [], tryHarder: true });
  return results.map(({ text, format }) => ({ text, format }));
}
