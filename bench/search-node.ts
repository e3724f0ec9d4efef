// The search page's path on 10,000 kept codes in Node's file system: the holder's search for each typed prefix.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { recordAdapters, registerMissingAdapters } from '../src/common/adapters/record-adapters';
import { CodeFormat } from '../src/common/models/code-format';
import { CodeSource } from '../src/common/models/code-source';
import { ContentType } from '../src/common/models/content-type';
import { QrCode } from '../src/common/models/qr-code';
import { DatabaseService } from '../src/common/services/database-service';
import { SearchHistoryService } from '../src/common/services/search-history-service';
import { QrContentTypeSelection } from '../src/features/create/model/create-type-selection';
import { QRContentUtils } from '../src/features/create/model/qr-content-utils';
import { searchProvider } from '../src/features/search/provider/search-provider';
import { ProviderContainer } from '../src/state';
import { DateTime, Vesk } from '../src/vesk/index.ts';

const codeCount = 10_000;
const rounds = 5;
/**
 * Each query is later typed out prefix by prefix: the lengths 10, 9, 16, 8 and 12 give 55 searches
 * a round, so five rounds give 275 samples. The last query ends up matching none of the generated
 * codes, though its first letters do match some.
 */
const queries = ['north gate', 'Lark Home', 'https://scanlark', '40063813', 'nothing kept'];

function history(): QrCode[] {
  // The kinds take turns by index, so each makes up a quarter of the history: index 5 is a Wi-Fi
  // code, index 7 a product.
  const kinds = [
    () => ({ content: `Meet at the north gate at ${(Math.random() * 24) | 0}:00`, contentType: ContentType.text }),
    (i: number) => ({ content: `WIFI:T:WPA;S:Lark Home ${i};P:sing-along;;`, contentType: ContentType.wifi, rawData: QRContentUtils.getRawData(QrContentTypeSelection.wifi, `WIFI:T:WPA;S:Lark Home ${i};P:sing-along;;`) }),
    (i: number) => ({ content: `https://scanlark.example/item/${i}`, contentType: ContentType.url, description: 'From the shop window' }),
    (i: number) => ({ content: String(4006381333931 + i), contentType: ContentType.product, category: 'Groceries', format: CodeFormat.ean13 }),
  ];
  return Array.from({ length: codeCount }, (_, i) => {
    // Codes lie one minute apart, so no two share a time; the last, index 9,999, falls on 7
    // January 2024 at 22:39 UTC.
    const at = new DateTime(Date.UTC(2024, 0, 1) + i * 60_000);
    // The kind is spread last so that its fields win: a product's EAN-13 format replaces the QR
    // default.
    return new QrCode({ format: CodeFormat.qrCode, createdAt: at, updatedAt: at, isFavorite: i % 7 === 0, source: CodeSource.scanned, ...kinds[i % kinds.length](i) });
  });
}

/**
 * Takes the nearest rank from a sorted copy, without interpolating: for 275 values, p = 95 gives
 * ceil(261.25) = 262, so index 261. An empty list gives undefined.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export interface Figures {
  samples: number;
  searchCodesMs: { median: number; p95: number };
  searchMs: { median: number; p95: number };
}

export async function runSearchBench(): Promise<Figures> {
  const dir = mkdtempSync(join(tmpdir(), 'scanlark-search-bench-'));
  try {
    await Vesk.init(dir);
    registerMissingAdapters(Vesk, recordAdapters);
    await DatabaseService.init();
    await SearchHistoryService.init();
    await DatabaseService.saveQrCodes(history());
    const search = new ProviderContainer().notifier(searchProvider);
    const prefixes = queries.flatMap((query) => Array.from(query, (_, i) => query.slice(0, i + 1)));
    // One round to warm the engine up, not counted.
    for (const prefix of prefixes) await search.search(prefix);
    const matching: number[] = [];
    const whole: number[] = [];
    for (let round = 0; round < rounds; round++) {
      for (const prefix of prefixes) {
        let start = performance.now();
        DatabaseService.searchCodes(prefix);
        // The clock stops before the full search starts, so the two series are timed apart and
        // stay equal in length.
        matching.push(performance.now() - start);
        start = performance.now();
        // Awaited so that one keystroke's work ends before the next is timed.
        await search.search(prefix);
        whole.push(performance.now() - start);
      }
    }
    const figures = (values: number[]) => ({ median: percentile(values, 50), p95: percentile(values, 95) });
    return { samples: whole.length, searchCodesMs: figures(matching), searchMs: figures(whole) };
  } finally {
    // A failure during setup can leave a box unopened, hence the check; open ones are closed
    // before their directory is deleted.
    for (const name of ['qrcodes', 'search_history']) if (Vesk.isBoxOpen(name)) await Vesk.box(name).close();
    rmSync(dir, { recursive: true, force: true });
  }
}
