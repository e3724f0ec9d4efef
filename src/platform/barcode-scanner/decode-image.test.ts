/*
 * Runs the real decoder over a folder of sample images and holds decodePhoto to a minimum share of
 * images read per symbology, with no detection that fails the expectation. The corpus is listed
 * once, and a .txt file beside an image gives its expected text. Images without one stay out of
 * the per-symbology groups and are picked by folder name instead. The decoder is loaded from disk
 * before the tests run.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule } from 'zxing-wasm/reader';
import { folderFormat, isExpectedRead } from '../../../e2e/support/corpus-expectation';
import { readPng } from '../../../e2e/support/read-png';
import type { CodeFormat } from '../../common/models/code-format';
import { BASE_OPTIONS, decodePhoto, readSymbols } from './decode-image';

const corpus = new URL('../../../e2e/fixtures/corpus/', import.meta.url).pathname;

interface Sample {
  folder: string;
  file: string;
  expected: string | undefined;
}

/**
 * Listed while the module loads rather than in beforeAll, because it.each needs the symbology
 * names when the tests are collected.
 */
const samples: Sample[] = readdirSync(corpus, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap(({ name: folder }) =>
    readdirSync(join(corpus, folder))
      .filter((file) => file.endsWith('.png'))
      .map((file) => {
        const text = join(corpus, folder, file.replace(/\.png$/, '.txt'));
        return { folder, file, expected: existsSync(text) ? readFileSync(text, 'utf8') : undefined };
      }),
  );

/** Lowest share of a symbology's images that must be read, set a little under what the copy gives. */
const floors: Record<string, number> = {
  aztec: 1,
  codabar: 1,
  code128: 1,
  code39: 1,
  code93: 1,
  dataMatrix: 1,
  ean13: 0.57,
  ean8: 1,
  itf: 1,
  pdf417: 1,
  qrCode: 1,
  upcA: 0.57,
  upcE: 0.57,
};

async function reads(sample: Sample) {
  return decodePhoto(readPng(join(corpus, sample.folder, sample.file)));
}

beforeAll(async () => {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // A Node buffer can be a window onto a larger ArrayBuffer, so the slice takes out just the
  // file's bytes. Handing them over spares the module from fetching the file itself.
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
});

// A photo of a code the first look misses goes through many passes, which takes a while on a busy machine.
describe('reading photos of the sample corpus', { timeout: 30_000 }, () => {
  const bySymbology = new Map<string, Sample[]>();
  for (const sample of samples.filter((s) => s.expected !== undefined)) {
    // Folders that map to the same format are pooled, so one floor covers their images together. A
    // folder with expected texts must map to a format, or collecting the tests throws.
    const symbology = folderFormat(sample.folder)!.name;
    bySymbology.set(symbology, [...(bySymbology.get(symbology) ?? []), sample]);
  }

  it.each([...bySymbology.keys()])('%s: reads at least its floor, and never a wrong text', async (symbology) => {
    const group = bySymbology.get(symbology)!;
    let read = 0;
    const wrong: string[] = [];
    for (const sample of group) {
      const detections = await reads(sample);
      const right = detections.filter((d) => isExpectedRead(sample.folder, sample.expected!, d.format, d.rawText));
      if (right.length) read++;
      // One image can count as read and as wrong: with two right detections out of three, `read`
      // goes up by one and the file is listed here. An image with no detections only lowers the
      // share.
      if (right.length < detections.length) wrong.push(`${sample.folder}/${sample.file}`);
    }
    expect(wrong).toEqual([]);
    // With 7 images and a floor of 0.57, 4 read (0.571) would pass and 3 (0.429) would fail. A new
    // symbology in the corpus needs its own entry in `floors`.
    expect(read / group.length, `${read} of ${group.length} read`).toBeGreaterThanOrEqual(floors[symbology]);
  });

  it('reads nothing in the false-positive images', async () => {
    const found: string[] = [];
    for (const sample of samples.filter((s) => s.folder.startsWith('falsepositives'))) {
      for (const d of await reads(sample)) found.push(`${sample.file}: ${d.format.name} ${d.rawText}`);
    }
    expect(found).toEqual([]);
  });

  it('refuses the digits a look invents on a few scan lines of a blurred label, and reads the label right', async () => {
    const sample = samples.find((s) => `${s.folder}/${s.file}` === 'upca-2/48.png')!;
    const pixels = readPng(join(corpus, sample.folder, sample.file));
    const right = (d: { format: CodeFormat; rawText?: string }) => isExpectedRead(sample.folder, sample.expected!, d.format, d.rawText);
    const quick = await readSymbols(pixels, { ...BASE_OPTIONS, minLineCount: 1 }, (point) => point);
    // Shows that the sample does yield a wrong read, on two scan lines, when single lines are let
    // through. Without this, the checks on decodePhoto below could pass with nothing to refuse.
    expect(quick.filter((f) => !right(f.detection)).map((f) => f.lines)).toEqual([2]);
    const detections = await decodePhoto(pixels);
    expect(detections.length).toBe(1);
    expect(detections.every(right)).toBe(true);
  });

  it('reads several codes in one image', async () => {
    const multi = samples.filter((s) => s.folder.startsWith('multi'));
    const counts = Object.fromEntries(await Promise.all(multi.map(async (s) => [s.file, (await reads(s)).length] as const)));
    // The comparison is exact, so an image added to a multi folder needs its count here, under a
    // file name no other multi folder uses.
    expect(counts).toEqual({ '#360.png': 4, '1.png': 2, 'multi-dm.png': 5 });
  });
});
