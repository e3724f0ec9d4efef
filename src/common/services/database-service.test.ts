import { statSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime, Vesk } from '../../vesk/index.ts';
import { recordAdapters, registerMissingAdapters } from '../adapters/record-adapters';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { CodeFormat } from '../models/code-format';
import { CodeSource } from '../models/code-source';
import { ContentType } from '../models/content-type';
import { QrCode, type QrCodeFields } from '../models/qr-code';
import { withTempHome } from '../testing/temp-home';
import { DatabaseService } from './database-service';
import { PreferencesService } from './preferences-service';
import { formatStorageSize } from './storage-size';

registerMissingAdapters(Vesk, recordAdapters);
const home = withTempHome();

beforeEach(async () => {
  await PreferencesService.init(new MemoryPreferenceStore());
  await DatabaseService.init();
});

let clock = 1_750_000_000_000;
function code(fields: Partial<QrCodeFields> = {}): QrCode {
  const at = new DateTime((clock += 1000));
  return new QrCode({
    content: 'hello',
    contentType: ContentType.text,
    format: CodeFormat.qrCode,
    createdAt: at,
    updatedAt: at,
    isFavorite: false,
    source: CodeSource.scanned,
    ...fields,
  });
}

const ids = (codes: readonly QrCode[]) => codes.map((c) => c.id);
const fileSize = () => statSync(`${home.dir}/qrcodes.vesk`).size;

describe('saving and reading codes', () => {
  it('lists newest first, replaces a record of the same id, and deletes', async () => {
    const [old, mid, recent] = [code({ id: 'b' }), code({ id: 'c' }), code({ id: 'a' })];
    expect(await DatabaseService.saveQrCode(mid)).toBe('c');
    await DatabaseService.saveQrCodes([recent, old]);
    expect(ids(DatabaseService.getAllCodes())).toEqual(['a', 'c', 'b']);
    await DatabaseService.saveQrCode(mid.copyWith(mid.updatedAt, { content: 'edited' }));
    expect(DatabaseService.getCodeById('c')?.content).toBe('edited');
    await DatabaseService.deleteCode('c');
    await DatabaseService.deleteCode('unknown');
    expect([ids(DatabaseService.getAllCodes()), DatabaseService.getCodeById('c')]).toEqual([['a', 'b'], undefined]);
  });

  it('gives the newest few as the head of the whole list, moments shared and kinds narrowed alike', async () => {
    // Ten records over four moments, saved out of time order, half of them web addresses.
    const moments = [3, 1, 4, 1, 4, 2, 3, 4, 1, 2].map((minute) => new DateTime(1_750_000_000_000 + minute * 60_000));
    await DatabaseService.saveQrCodes(
      moments.map((at, i) => code({ id: `k${i}`, createdAt: at, updatedAt: at, contentType: i % 2 ? ContentType.url : ContentType.text })),
    );
    const urls = (c: QrCode) => c.contentType === ContentType.url;
    for (const count of [1, 3, 4, 10, 12]) {
      expect(ids(DatabaseService.getNewestCodes(count))).toEqual(ids(DatabaseService.getAllCodes().slice(0, count)));
      expect(ids(DatabaseService.getNewestCodes(count, urls))).toEqual(ids(DatabaseService.getAllCodes().filter(urls).slice(0, count)));
    }
    expect(ids(DatabaseService.getAllCodes())).toEqual(['k2', 'k4', 'k7', 'k0', 'k6', 'k5', 'k9', 'k1', 'k3', 'k8']);
  });

  it('of a batch with two records of one id keeps the later one', async () => {
    await DatabaseService.saveQrCodes([code({ id: 'x', content: 'first' }), code({ id: 'y' }), code({ id: 'x', content: 'second' })]);
    expect(DatabaseService.getAllCodes().map((c) => [c.id, c.content])).toEqual([
      ['x', 'second'],
      ['y', 'hello'],
    ]);
  });

  it('clearAll empties the box and its file, and the box stays usable', async () => {
    await DatabaseService.saveQrCodes([code(), code()]);
    await DatabaseService.clearAll();
    expect([DatabaseService.getAllCodes(), fileSize()]).toEqual([[], 0]);
    await DatabaseService.saveQrCode(code({ id: 'z' }));
    expect(ids(DatabaseService.getAllCodes())).toEqual(['z']);
  });
});

describe('favourites', () => {
  it('toggled twice are restored, with a newer update time, and only favourites are listed', async () => {
    const first = code({ id: 'f', updatedAt: new DateTime(1000) });
    await DatabaseService.saveQrCodes([first, code({ id: 'g' })]);
    await DatabaseService.toggleFavorite('f');
    expect(ids(DatabaseService.getFavoriteCodes())).toEqual(['f']);
    await DatabaseService.toggleFavorite('f');
    const toggled = DatabaseService.getCodeById('f')!;
    expect([toggled.isFavorite, toggled.updatedAt.millisecondsSinceEpoch > 1000, DatabaseService.getFavoriteCodes()]).toEqual([false, true, []]);
  });

  it('toggled for an unknown id change and write nothing', async () => {
    await DatabaseService.saveQrCode(code());
    const size = fileSize();
    await DatabaseService.toggleFavorite('nobody');
    expect(fileSize()).toBe(size);
  });
});

describe('searching', () => {
  beforeEach(async () => {
    await DatabaseService.saveQrCodes([
      code({ id: 'content', content: 'WIFI:S:Home;;' }),
      code({ id: 'note', description: 'office wifi' }),
      code({ id: 'raw', rawData: '{ssid}WiFi-5G' }),
      code({ id: 'category', category: 'Wifi' }),
      code({ id: 'kind-only', contentType: ContentType.wifi, content: 'other' }),
    ]);
  });

  it('finds the query in content, note, summary or category, in any case, ignoring surrounding spaces', () => {
    expect(ids(DatabaseService.searchCodes('  WIFI '))).toEqual(['category', 'raw', 'note', 'content']);
  });

  it('follows every change of the history, and never matches across two fields', async () => {
    expect(ids(DatabaseService.searchCodes('home'))).toEqual(['content']);
    await DatabaseService.saveQrCode(code({ id: 'content', content: 'WIFI:S:Office;;' }));
    await DatabaseService.saveQrCode(code({ id: 'new', content: 'Home again' }));
    await DatabaseService.deleteCode('note');
    expect([ids(DatabaseService.searchCodes('home')), ids(DatabaseService.searchCodes('office'))]).toEqual([['new'], ['content']]);
    expect(DatabaseService.searchCodes('hellowifi')).toEqual([]);
    await DatabaseService.clearAll();
    expect(DatabaseService.searchCodes('wifi')).toEqual([]);
  });

  it('typed key by key finds at each key what a fresh search finds, when the history changes between keys too', async () => {
    const typed = (query: string) => [...query].map((_, end) => ids(DatabaseService.searchCodes(query.slice(0, end + 1))));
    expect(typed('wifi-')).toEqual([
      ['category', 'raw', 'note', 'content'],
      ['category', 'raw', 'note', 'content'],
      ['category', 'raw', 'note', 'content'],
      ['category', 'raw', 'note', 'content'],
      ['raw'],
    ]);
    await DatabaseService.saveQrCode(code({ id: 'later', content: 'wifi-6 at home' }));
    expect(ids(DatabaseService.searchCodes('wifi-6'))).toEqual(['later']);
    expect([ids(DatabaseService.searchCodes('o')), ids(DatabaseService.searchCodes('ho'))]).toEqual([
      ['later', 'kind-only', 'category', 'raw', 'note', 'content'],
      ['later', 'content'],
    ]);
  });

  it.each(['', '   '])('with the query "%s" gives every record', (query) => {
    expect(DatabaseService.searchCodes(query)).toHaveLength(5);
  });
});

describe('duplicates', () => {
  beforeEach(async () => {
    await DatabaseService.saveQrCodes([code({ id: 'b', content: 'https://x.example', contentType: ContentType.url }), code({ id: 'a', content: 'https://x.example', contentType: ContentType.url })]);
  });

  it.each([
    ['the same content, kind and format', 'https://x.example', ContentType.url, CodeFormat.qrCode, true],
    ['another format', 'https://x.example', ContentType.url, CodeFormat.dataMatrix, false],
    ['another kind', 'https://x.example', ContentType.text, CodeFormat.qrCode, false],
    ['content differing in case', 'HTTPS://x.example', ContentType.url, CodeFormat.qrCode, false],
  ])('are found for %s only', async (_name, content, contentType, format, found) => {
    expect(await DatabaseService.hasDuplicateCode(content, contentType, format)).toBe(found);
    expect((await DatabaseService.getDuplicateCode(content, contentType, format))?.id).toBe(found ? 'a' : undefined);
    const candidate = code({ content, contentType, format });
    expect(DatabaseService.getDuplicateCodes([candidate, code()])).toEqual(found ? [candidate] : []);
  });
});

describe('statistics', () => {
  it('of an empty history are the six totals at 0', () => {
    expect([...DatabaseService.getStats()]).toEqual([
      ['total', 0],
      ['qrCodes', 0],
      ['barcodes', 0],
      ['favorites', 0],
      ['created', 0],
      ['scanned', 0],
    ]);
  });

  it('of a mixed history count kinds and formats in order of first occurrence, newest first', async () => {
    await DatabaseService.saveQrCodes([
      code({ contentType: ContentType.url, format: CodeFormat.aztec, isFavorite: true }),
      code({ contentType: ContentType.product, format: CodeFormat.ean13, source: CodeSource.created }),
      code({ contentType: ContentType.url, format: CodeFormat.qrCode }),
      code({ contentType: ContentType.product, format: CodeFormat.ean13 }),
    ]);
    expect([...DatabaseService.getStats()]).toEqual([
      ['total', 4],
      ['qrCodes', 2],
      ['barcodes', 2],
      ['favorites', 1],
      ['created', 1],
      ['scanned', 3],
      ['product', 2],
      ['url', 2],
      ['format_ean13', 2],
      ['format_qrCode', 1],
      ['format_aztec', 1],
    ]);
  });
});

describe('storage', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [5 * 1048576 + 524288, '5.50 MB'],
  ])('of %i bytes shows as %s', (bytes, text) => {
    expect(formatStorageSize(bytes)).toBe(text);
  });

  it('is the code box file after compaction', async () => {
    await DatabaseService.saveQrCodes([code({ id: 'keep' }), code({ id: 'drop' })]);
    await DatabaseService.deleteCode('drop');
    const size = await DatabaseService.getStorageSize();
    expect(size).toBe(fileSize());
    expect(size).toBeGreaterThan(0);
    expect(await DatabaseService.getFormattedStorageSize()).toBe(formatStorageSize(size));
  });

  it('compacts the file on the sixth delete', async () => {
    await DatabaseService.saveQrCodes(Array.from({ length: 7 }, (_, i) => code({ id: `c${i}` })));
    const sizes: number[] = [];
    for (let i = 0; i < 6; i++) {
      await DatabaseService.deleteCode(`c${i}`);
      sizes.push(fileSize());
    }
    expect(sizes.slice(0, 5).every((size, i) => i === 0 || size > sizes[i - 1])).toBe(true);
    expect(sizes[5]).toBeLessThan(sizes[0]);
    await DatabaseService.saveQrCode(code({ id: 'c6' }));
    expect(ids(DatabaseService.getAllCodes())).toEqual(['c6']);
  });
});

describe('before init', () => {
  it('every operation fails with the init message', async () => {
    const { DatabaseService: fresh } = await import(`./database-service?fresh=${Date.now()}`);
    expect(() => fresh.getAllCodes()).toThrowError('Database not initialized. Call DatabaseService.init() first.');
    await expect(fresh.exportData()).rejects.toThrowError('Database not initialized. Call DatabaseService.init() first.');
  });
});
