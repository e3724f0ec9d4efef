import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DateTime, Vesk, type BinaryReader, type BinaryWriter, type TypeAdapter } from '../../vesk/index.ts';
import { SearchHistory } from '../../features/search/model/search-history';
import { BarcodeFormatSelection, QrContentTypeSelection } from '../../features/create/model/create-type-selection';
import { CreateCodeType } from '../../features/create/model/create-code-type';
import { CodeFormat } from '../models/code-format';
import { CodeSource } from '../models/code-source';
import { ContentType } from '../models/content-type';
import { QrCode } from '../models/qr-code';
import { withTempHome } from '../testing/temp-home';
import { recordAdapters, registerMissingAdapters } from './record-adapters';

/** Bytes written as they are, so a test can store a value of any form. */
class RawValue {
  constructor(readonly bytes: number[]) {}
}

const rawAdapter: TypeAdapter<RawValue> = {
  typeId: 200,
  type: RawValue,
  read: (reader: BinaryReader) => reader.read() as RawValue,
  write: (writer: BinaryWriter, value: RawValue) => value.bytes.forEach((byte) => writer.writeByte(byte)),
};

registerMissingAdapters(Vesk, [...recordAdapters, () => rawAdapter]);
const home = withTempHome();

const u32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24];
const text = (s: string) => {
  const bytes = [...new TextEncoder().encode(s)];
  return [4, ...u32(bytes.length), ...bytes];
};
const date = (ms: number, utc: boolean) => {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, ms, true);
  return [18, ...new Uint8Array(view.buffer), utc ? 1 : 0];
};

/** Stores the value, then opens the box again as the next start would, and gives its file and the value read back. */
async function storeAndReopen(value: unknown): Promise<{ file: Uint8Array; read: unknown }> {
  const box = await Vesk.openBox('records');
  await box.put('k', value);
  await box.close();
  const file = readFileSync(`${home.dir}/records.vesk`);
  return { file, read: (await Vesk.openBox('records')).get('k') };
}

function contains(file: Uint8Array, bytes: number[]): boolean {
  return Buffer.from(file).includes(Buffer.from(bytes));
}

const when = new DateTime(1_750_411_200_123, false);
const code = (optional: string | null) =>
  new QrCode({
    id: 'id-1',
    content: 'https://a.example',
    contentType: ContentType.url,
    format: CodeFormat.qrCode,
    createdAt: when,
    updatedAt: new DateTime(-1, true),
    description: optional,
    category: optional,
    isFavorite: true,
    source: CodeSource.scanned,
    rawData: optional,
  });

const storedCode = (optional: number[]) => [
  37, 11,
  0, ...text('id-1'),
  1, ...text('https://a.example'),
  2, 39, 8,
  3, 40, 10,
  4, ...date(1_750_411_200_123, false),
  5, ...date(-1, true),
  6, ...optional,
  7, ...optional,
  8, 3, 1,
  9, 38, 1,
  10, ...optional,
];

describe('the stored form of a code record', () => {
  it.each([
    ['absent', null, [0]],
    ['empty', '', text('')],
  ])('with %s optional fields is byte-exact and reads back the same', async (_name, optional, bytes) => {
    const { file, read } = await storeAndReopen(code(optional));
    expect(contains(file, storedCode(bytes))).toBe(true);
    expect(read).toBeInstanceOf(QrCode);
    expect((read as QrCode).toJson()).toEqual(code(optional).toJson());
  });

  it.each([
    ['after the epoch', new DateTime(1_000, false, 999), new DateTime(1_000, false)],
    ['before the epoch', new DateTime(-2, true, 500), new DateTime(-2, true)],
  ])('cuts dates to whole milliseconds %s and keeps the zone flag', async (_name, createdAt, expected) => {
    const record = new QrCode({ ...code(null), createdAt, updatedAt: createdAt });
    const read = (await storeAndReopen(record)).read as QrCode;
    expect([read.createdAt.equals(expected), read.updatedAt.equals(expected)]).toEqual([true, true]);
  });

  it('without an id reads back with a fresh one, and ignores unknown field indices', async () => {
    const bytes = storedCode([0]);
    const withoutId = [37, 11, 42, ...text('ignored'), ...bytes.slice(2 + 1 + text('id-1').length)];
    const read = (await storeAndReopen(new RawValue(withoutId))).read as QrCode;
    expect(read.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(read.content).toBe('https://a.example');
  });

  it('that ends after field 6 fails for want of bytes', async () => {
    const bytes = storedCode([0]);
    await expect(storeAndReopen(new RawValue(bytes.slice(0, bytes.indexOf(7, bytes.lastIndexOf(6)))))).rejects.toThrowError(
      'Not enough bytes available.',
    );
  });

  it('with a required field of the wrong kind fails', async () => {
    const bytes = storedCode([0]);
    const favoriteAt = bytes.lastIndexOf(8);
    const damaged = [...bytes.slice(0, favoriteAt + 1), ...text('yes'), ...bytes.slice(favoriteAt + 3)];
    await expect(storeAndReopen(new RawValue(damaged))).rejects.toThrowError('QrCode field 8 is missing or of the wrong kind');
  });
});

describe('the stored form of a search entry', () => {
  it('is byte-exact and reads back the same', async () => {
    const { file, read } = await storeAndReopen(new SearchHistory(' Wi-Fi ', new DateTime(5, true)));
    expect(contains(file, [41, 2, 0, ...text(' Wi-Fi '), 1, ...date(5, true)])).toBe(true);
    expect(read).toMatchObject({ query: ' Wi-Fi ' });
    expect((read as SearchHistory).timestamp.equals(new DateTime(5, true))).toBe(true);
  });
});

describe('enumerations', () => {
  const members = [
    [34, CreateCodeType.values],
    [35, QrContentTypeSelection.values],
    [36, BarcodeFormatSelection.values],
    [38, CodeSource.values],
    [39, ContentType.values],
    [40, CodeFormat.values],
  ] as const;

  it.each(members)('under type byte %i store each member as its position', async (typeByte, values) => {
    const { file, read } = await storeAndReopen(values);
    expect(contains(file, values.flatMap((member) => [typeByte, member.index]))).toBe(true);
    expect(read).toEqual(values);
  });

  it.each([
    ['CodeSource', 38, 7, CodeSource.created],
    ['CreateCodeType', 34, 9, CreateCodeType.qrCode],
    ['QrContentTypeSelection', 35, 200, QrContentTypeSelection.text],
    ['BarcodeFormatSelection', 36, 12, BarcodeFormatSelection.ean13],
  ])('an unknown %s byte reads as the first member', async (_name, typeByte, byte, expected) => {
    expect((await storeAndReopen(new RawValue([typeByte, byte]))).read).toBe(expected);
  });

  it.each([
    ['CodeFormat', 40, 15],
    ['ContentType', 39, 13],
  ])('an unknown %s byte fails the read', async (_name, typeByte, byte) => {
    await expect(storeAndReopen(new RawValue([typeByte, byte]))).rejects.toThrowError(RangeError);
  });
});

describe('registering the record adapters', () => {
  it('with some ids already registered adds only the missing ones, in id order', () => {
    const registered = new Map<number, unknown>([[5, 'kept'], [6, 'kept']]);
    registerMissingAdapters(
      {
        isAdapterRegistered: (id) => registered.has(id),
        registerAdapter: (adapter) => void registered.set(adapter.typeId, adapter.constructor.name),
      },
      recordAdapters,
    );
    expect([...registered]).toEqual([
      [5, 'kept'],
      [6, 'kept'],
      [2, 'CreateCodeTypeAdapter'],
      [3, 'QrContentTypeSelectionAdapter'],
      [4, 'BarcodeFormatSelectionAdapter'],
      [7, 'MSBarcodeTypeAdapter'],
      [8, 'MSBarcodeFormatAdapter'],
      [9, 'SearchHistoryAdapter'],
    ]);
  });
});
