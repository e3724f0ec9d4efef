// Export of 10,000 kept codes for other programs: the history read from a real box, then written as CSV and as JSON.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { recordAdapters, registerMissingAdapters } from '../src/common/adapters/record-adapters';
import { CodeFormat } from '../src/common/models/code-format';
import { CodeSource } from '../src/common/models/code-source';
import { ContentType } from '../src/common/models/content-type';
import { QrCode } from '../src/common/models/qr-code';
import { DatabaseService } from '../src/common/services/database-service';
import { exportCodes, type ExportFormat } from '../src/common/services/export/codes-export';
import { QrContentTypeSelection } from '../src/features/create/model/create-type-selection';
import { QRContentUtils } from '../src/features/create/model/qr-content-utils';
import { resolveLocalizations } from '../src/l10n/localizations-delegate';
import { DateTime, Vesk } from '../src/vesk/index.ts';

const codeCount = 10_000;
const rounds = 15;

// Every kind of field a table must carry: summaries with line breaks, quotes, commas, formula starts, Chinese and emoji.
function history(): QrCode[] {
  // Each maker returns only the fields in which its kind differs; `history` fills in the others.
  // Adding a kind changes the mix, as codes take the makers in turn: with four, each kind gets
  // 2,500 of the 10,000 codes.
  const kinds = [
    (i: number) => ({ content: `WIFI:T:WPA;S:Lark Home ${i};P:sing-along;;`, contentType: ContentType.wifi, rawData: QRContentUtils.getRawData(QrContentTypeSelection.wifi, `WIFI:T:WPA;S:Lark Home ${i};P:sing-along;;`) }),
    (i: number) => ({ content: `https://scanlark.example/item/${i}?a=1,b="2"`, contentType: ContentType.url, description: '在商店橱窗里 🎉' }),
    (i: number) => ({ content: String(4006381333931 + i), contentType: ContentType.product, category: 'Groceries', format: CodeFormat.ean13 }),
    (i: number) => ({ content: `=SUM(A${i})\nsecond line`, contentType: ContentType.text, description: '+86 138 0000 0000' }),
  ];
  return Array.from({ length: codeCount }, (_, i) => {
    const at = new DateTime(Date.UTC(2024, 0, 1) + i * 60_000);
    // The kind's fields are spread last, so they win over the defaults: code 2 becomes a product
    // with the format ean13 and the content 4006381333933, not a QR code. Every seventh code is a
    // favorite, and as 7 and 4 share no factor, favorites fall on all the kinds.
    return new QrCode({ format: CodeFormat.qrCode, createdAt: at, updatedAt: at, isFavorite: i % 7 === 0, source: CodeSource.scanned, ...kinds[i % kinds.length](i) });
  });
}

/**
 * Takes the middle of a sorted copy: of 15 times, the one at index 7. An even number of rounds
 * would give the upper of the two middle values, not their average.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * One format's result, where `bytes` is the length of the export itself, not of the box on disk.
 */
export interface ExportFigures {
  format: ExportFormat;
  medianMs: number;
  bytes: number;
}

/**
 * The order matters: the engine gets its folder, then the adapters are registered, and only then
 * does the database service start and save, since storing the codes needs their adapters. The box
 * lives in a temporary folder, so a user's history is not touched.
 */
export async function runExportBench(): Promise<ExportFigures[]> {
  const dir = mkdtempSync(join(tmpdir(), 'scanlark-export-bench-'));
  try {
    await Vesk.init(dir);
    registerMissingAdapters(Vesk, recordAdapters);
    await DatabaseService.init();
    await DatabaseService.saveQrCodes(history());
    const l10n = resolveLocalizations('en');
    // The formats run one after the other on the same history, each with its own uncounted run
    // first, so neither is timed cold.
    return (['csv', 'json'] as const).map((format) => {
      // One run to warm up, not counted.
      let bytes = exportCodes(DatabaseService.getAllCodes(), format, l10n).length;
      const times: number[] = [];
      for (let round = 0; round < rounds; round++) {
        // The time covers both fetching the codes from the database service and writing them out,
        // so a change in either moves the figure.
        const start = performance.now();
        bytes = exportCodes(DatabaseService.getAllCodes(), format, l10n).length;
        times.push(performance.now() - start);
      }
      return { format, medianMs: median(times), bytes };
    });
  } finally {
    // An error before the box was opened also ends up here, hence the check. Closing comes before
    // the folder is removed, so the box is not left open on deleted files.
    if (Vesk.isBoxOpen('qrcodes')) await Vesk.box('qrcodes').close();
    rmSync(dir, { recursive: true, force: true });
  }
}
