/*
 * Tests exporting and importing backups through DatabaseService, with a real box in a temporary
 * home and in-memory stores for preferences and the key. The fake save dialog collects the written
 * bytes, which the tests decrypt, change or feed back to an import. Helpers build records, encrypt
 * arbitrary documents with the app's cipher, and encipher bytes independently of it. State is
 * compared as sorted JSON, so a failed import can be shown to have left the history untouched.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime, Vesk } from '../../../vesk/index.ts';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { PreferenceSecureStore } from '../../../platform/secure-storage';
import { recordAdapters, registerMissingAdapters } from '../../adapters/record-adapters';
import { CodeFormat } from '../../models/code-format';
import { CodeSource } from '../../models/code-source';
import { ContentType } from '../../models/content-type';
import { QrCode, type QrCodeFields } from '../../models/qr-code';
import { withTempHome } from '../../testing/temp-home';
import { DatabaseService } from '../database-service';
import { EncryptionService } from '../encryption-service';
import { PreferencesService } from '../preferences-service';
import type { ExportResult } from './backup-export';
import { ImportStrategy } from './import-strategy';

registerMissingAdapters(Vesk, recordAdapters);
withTempHome();

/**
 * Must equal the key the app falls back to on first use, because backupOf encrypts with it and the
 * imports decrypt with the app's own. Its first two characters are the prefix expected in the
 * file's middle part.
 */
const DEFAULT_KEY = 'KTX-m4hu7LD2qw3fej8v';
let preferences: MemoryPreferenceStore;
let secure: PreferenceSecureStore;
let saved: { name: string; bytes: Uint8Array }[];
let saveFile: (name: string, bytes: Uint8Array) => Promise<string | undefined>;

beforeEach(async () => {
  preferences = new MemoryPreferenceStore();
  // The protected store gets a preference store of its own, so the test that moves a key can tell
  // the place it left from the place it reached.
  secure = new PreferenceSecureStore(new MemoryPreferenceStore());
  saved = [];
  saveFile = async (name, bytes) => {
    saved.push({ name, bytes });
    return `/picked/${name}`;
  };
  await PreferencesService.init(preferences);
  // saveFile is wrapped instead of passed directly, so a test that assigns another function after
  // this set-up still has it called.
  await DatabaseService.init({ secureStore: async () => secure, saveFile: (name, bytes) => saveFile(name, bytes) });
});

afterEach(() => {
  // Spies on the console and on file writes would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

const at = (ms: number) => new DateTime(ms, true);
/**
 * The given fields are spread last and so override the defaults. Equal update times of 1000 ms
 * matter to the merge tests, where a record must be strictly newer to win.
 */
function code(id: string, fields: Partial<QrCodeFields> = {}): QrCode {
  return new QrCode({
    id,
    content: `content of ${id}`,
    contentType: ContentType.text,
    format: CodeFormat.qrCode,
    createdAt: at(1000),
    updatedAt: at(1000),
    isFavorite: false,
    source: CodeSource.scanned,
    ...fields,
  });
}

const history = () => DatabaseService.getAllCodes().map((c) => c.toJson());
/**
 * Sorting by id makes comparisons independent of the order in which the service lists records. The
 * sort works in place on the new array that history() maps.
 */
const sortedHistory = () => history().sort((a, b) => a.id.localeCompare(b.id));
const asFile = (text: string | Uint8Array) => new Blob([text as BlobPart]);

/**
 * Takes the last saved file, so a test can export several times and get the newest text each time.
 */
async function exportText(): Promise<string> {
  const result = await DatabaseService.exportData();
  expect(result.status).toBe('saved');
  return new TextDecoder().decode(saved.at(-1)!.bytes);
}

const importText = (text: string, strategy: ImportStrategy) => DatabaseService.importData(asFile(text), strategy);
/**
 * Goes around the export code, so a test can encrypt documents the app would not write itself,
 * such as ones with repeated ids or fields missing.
 */
const backupOf = async (document: unknown) => EncryptionService.encryptData(JSON.stringify(document), DEFAULT_KEY);

describe('export', () => {
  it('saves "vector|key prefix|ciphertext" under a timestamped name and gives the chosen path', async () => {
    await DatabaseService.saveQrCodes([code('b'), code('a')]);
    const before = Date.now();
    const result = await DatabaseService.exportData();
    const { name, bytes } = saved[0];
    expect(result).toEqual({ status: 'saved', path: `/picked/${name}` });
    // The name carries the export time in milliseconds, so it cannot lie before the clock reading
    // taken just ahead of the export. If the pattern does not match, Number(undefined) is NaN and
    // the check fails.
    expect(Number(/^qrcode_backup_(\d+)\.qcb$/.exec(name)?.[1])).toBeGreaterThanOrEqual(before);
    const [vector, prefix, cipher] = new TextDecoder().decode(bytes).split('|');
    expect([atob(vector).length, prefix, cipher.length % 4]).toEqual([16, 'KT', 0]);
    const document = JSON.parse(await EncryptionService.decryptData(new TextDecoder().decode(bytes), DEFAULT_KEY));
    // The order counts, not just the names: the export cuts the closing "]}" off an empty document
    // and puts the records there, which works only while "codes" is the last key and its list is
    // empty.
    expect(Object.keys(document)).toEqual(['appVersion', 'exportTime', 'codes']);
    expect(document.appVersion).toBe('1.0.0');
    // Saved as b, a but expected as a, b, since the export follows the box's key order and not the
    // order of saving.
    expect(document.codes.map((c: { id: string }) => c.id)).toEqual(['a', 'b']);
  });

  it('of an empty history holds an empty list', async () => {
    // With no records the joined slices are an empty text, so the "]}" cut from the head is put
    // back directly and the result must still parse.
    const document = JSON.parse(await EncryptionService.decryptData(await exportText(), DEFAULT_KEY));
    expect(document.codes).toEqual([]);
  });

  // An undefined path means the user cancelled, while a throwing save or cipher means failure. The
  // export reports all three as a status and does not reject, hence resolves below. toMatchObject
  // lets the failed result carry its error as well.
  it.each<[string, () => void, ExportResult['status']]>([
    ['a cancelled save dialog', () => (saveFile = async () => undefined), 'cancelled'],
    ['a failed write', () => (saveFile = async () => Promise.reject(new Error('disk full'))), 'failed'],
    ['a key too short for the cipher', () => void secure.set('encryption_key', 'ab'), 'failed'],
  ])('tells apart %s', async (_name, arrange, status) => {
    arrange();
    await expect(DatabaseService.exportData()).resolves.toMatchObject({ status });
  });

  it('twice gives different files that both import', async () => {
    await DatabaseService.saveQrCodes([code('a'), code('b')]);
    const [first, second] = [await exportText(), await exportText()];
    expect(first).not.toBe(second);
    // The export time alone could make the texts differ, so the vectors are compared separately:
    // each encryption must draw a new one.
    expect(first.split('|')[0]).not.toBe(second.split('|')[0]);
    const stored = sortedHistory();
    for (const text of [first, second]) {
      // Without clearing, merge would find records of the same age and import 0 instead of 2.
      await DatabaseService.clearAll();
      expect(await importText(text, ImportStrategy.merge)).toBe(2);
      expect(sortedHistory()).toEqual(stored);
    }
  });
});

describe('import', () => {
  it('of an empty backup with replace empties the history, with merge changes nothing', async () => {
    // Exported before anything is saved, which is what makes this backup empty. Merge is tried
    // before replace because replace removes the record that merge must leave alone.
    const empty = await exportText();
    await DatabaseService.saveQrCodes([code('a')]);
    expect(await importText(empty, ImportStrategy.merge)).toBe(0);
    expect(history()).toHaveLength(1);
    expect(await importText(empty, ImportStrategy.replace)).toBe(0);
    expect(history()).toEqual([]);
  });

  it('with replace makes the history exactly the backup, counting repeated ids', async () => {
    await DatabaseService.saveQrCodes([code('a', { content: 'old' }), code('gone')]);
    const text = await backupOf({
      appVersion: '1.0.0',
      exportTime: '2025-06-20T14:03:09.120',
      codes: [code('a', { content: 'first' }).toJson(), code('b').toJson(), code('a', { content: 'second' }).toJson()],
    });
    // The count is that of the records in the file, 3, though the box ends up with 2: records are
    // gathered in a map by id, where the later "a" overwrites the earlier one. "gone" is not in
    // the map and is deleted.
    expect(await importText(text, ImportStrategy.replace)).toBe(3);
    expect(sortedHistory().map((c) => [c.id, c.content])).toEqual([
      ['a', 'second'],
      ['b', 'content of b'],
    ]);
  });

  it('with merge adds new and newer records only, and keeps records the backup lacks', async () => {
    await DatabaseService.saveQrCodes([code('same'), code('edited'), code('outdated'), code('local')]);
    const backup = await exportText();
    await DatabaseService.saveQrCode(code('edited', { content: 'edited here', updatedAt: at(5000) }));
    await DatabaseService.deleteCode('same');
    // Only "same" is imported, as it is no longer stored. "edited" is newer here (5000 against
    // 1000), and "outdated" and "local" are equally old (1000 against 1000), which is not enough
    // to be replaced.
    expect(await importText(backup, ImportStrategy.merge)).toBe(1);
    expect(DatabaseService.getCodeById('edited')?.content).toBe('edited here');
    expect(DatabaseService.getCodeById('same')?.content).toBe('content of same');
    // A second merge of the same file finds "same" stored with an equal time, so nothing is left
    // to write.
    expect(await importText(backup, ImportStrategy.merge)).toBe(0);

    const newer = await backupOf({
      appVersion: '1.0.0',
      exportTime: '2025-06-20T14:03:09.120',
      codes: [code('outdated', { content: 'newer', updatedAt: at(1001) }).toJson()],
    });
    // One millisecond is enough: 1000 stored is less than 1001 in the backup.
    expect(await importText(newer, ImportStrategy.merge)).toBe(1);
    expect(DatabaseService.getCodeById('outdated')?.content).toBe('newer');
    expect(DatabaseService.getAllCodes()).toHaveLength(4);
  });

  it('compares update times as instants whatever their zone flag', async () => {
    await DatabaseService.saveQrCode(code('a', { updatedAt: new DateTime(2000, false) }));
    const sameInstant = await backupOf({
      appVersion: '1.0.0',
      exportTime: '2025-06-20T14:03:09.120',
      codes: [code('a', { content: 'same instant', updatedAt: at(2000) }).toJson()],
    });
    // Both times are 2000 ms and differ just in the flag, so the comparison of microseconds since
    // the epoch finds neither newer and the stored record stays.
    expect(await importText(sameInstant, ImportStrategy.merge)).toBe(0);
  });

  it('of a backup from another version goes on after a warning', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const text = await backupOf({ appVersion: '0.9.0', exportTime: '2025-06-20T14:03:09.120', codes: [code('a').toJson()] });
    expect(await importText(text, ImportStrategy.merge)).toBe(1);
    expect(log).toHaveBeenCalledWith('警告: 导入数据版本与当前应用版本不匹配');
  });

  it.each([1, 2])('with replace whose write number %i fails keeps the history whole: as it was, or the backup', async (failing) => {
    await DatabaseService.saveQrCodes([code('a'), code('b')]);
    const stored = sortedHistory();
    const text = await backupOf({ appVersion: '1.0.0', exportTime: '2025-06-20T14:03:09.120', codes: [code('c').toJson()] });
    // The disk fills up at that write: half of its bytes land, then the write fails.
    const fs = process.getBuiltinModule('node:fs');
    // The real function is kept before the spy is installed; calling fs.writeSync inside the mock
    // would call the mock again.
    const write = fs.writeSync;
    // Counting starts after the records are saved and the backup text is made, so write 1 is the
    // first one made during the import.
    let writes = 0;
    vi.spyOn(fs, 'writeSync').mockImplementation(((fd: number, bytes: Uint8Array, offset: number, length: number, at: number) => {
      if (++writes !== failing) return write(fd, bytes, offset, length, at);
      write(fd, bytes, offset, length >> 1, at);
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    }) as typeof fs.writeSync);
    // Success and failure both become plain values, so the history can be checked first and the
    // outcome itself last.
    const outcome = await importText(text, ImportStrategy.replace).then(
      (count) => ({ count }),
      (error: Error) => ({ error: error.message }),
    );
    // Writing must work normally again before the box is closed and reopened.
    vi.restoreAllMocks();
    const expected = 'error' in outcome ? stored : [code('c').toJson()];
    expect(sortedHistory()).toEqual(expected);
    // Closing and initialising again makes the history come from the files, so the half-written
    // bytes must not show up as damage or as part of the new records.
    await Vesk.box('qrcodes').close();
    await DatabaseService.init({ secureStore: async () => secure, saveFile });
    expect(sortedHistory()).toEqual(expected);
    // A failure of write 1 must reach the caller; with write 2 set to fail, the import must still
    // report its one record.
    expect(outcome).toEqual(failing === 1 ? { error: 'ENOSPC: no space left on device, write' } : { count: 1 });
  });
});

describe('a backup of 100,000 codes made by the app', () => {
  // Comparing short digests avoids a deep comparison, and a huge printed difference, over 100,000
  // records. Record order and field order both affect the digest.
  const digest = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex');

  it('imports back whole with replace and with merge', { timeout: 120_000 }, async () => {
    // Padding to six digits makes text order equal number order, so "000010" follows "000009". The
    // accented letter, line break and emoji put multi-byte and escaped characters into the
    // records, including around slice borders.
    const codes = Array.from({ length: 100_000 }, (_, i) =>
      code(`${i}`.padStart(6, '0'), {
        content: `https://example.com/p/${i}?a=1&b=é${i % 7 === 0 ? '\n📷' : ''}`,
        updatedAt: at(1000 + i),
        isFavorite: i % 3 === 0,
        rawData: `{url}https://example.com/p/${i}`,
      }),
    );
    await DatabaseService.saveQrCodes(codes);
    const stored = digest(sortedHistory());
    const backup = await exportText();
    expect(backup.length).toBeGreaterThan(8_000_000);

    // This record is not in the backup, so the digest matches again only if replace deletes it.
    await DatabaseService.saveQrCode(code('local'));
    expect(await importText(backup, ImportStrategy.replace)).toBe(100_000);
    expect(digest(sortedHistory())).toBe(stored);

    await DatabaseService.clearAll();
    await DatabaseService.saveQrCode(code('local'));
    const progress: number[] = [];
    const file = asFile(backup);
    expect(await DatabaseService.importData(file, ImportStrategy.merge, undefined, ({ done }) => progress.push(done))).toBe(100_000);
    // Progress comes after each slice of 2000 records, so it runs 2000, 4000 and so on, and the
    // last report must be the full count.
    expect(progress.at(-1)).toBe(100_000);
    expect(DatabaseService.getCodeById('local')).toBeDefined();
    // Merge keeps the local record, so it has to go before the digest can match the one taken
    // without it.
    await DatabaseService.deleteCode('local');
    expect(digest(sortedHistory())).toBe(stored);
  });
});

/** AES-256-CBC under the phrase and the default key cut to 32 bytes, made without the app's cipher. */
async function encipher(plain: Uint8Array, blocks?: number): Promise<string> {
  const material = new TextEncoder().encode(('PlumTreeHarborBoltWing' + DEFAULT_KEY).slice(0, 32));
  const key = await crypto.subtle.importKey('raw', material, 'AES-CBC', false, ['encrypt']);
  const iv = crypto.getRandomValues(new Uint8Array(16));
  // Web Crypto adds the padding itself, and a full extra block when the input already fills its
  // last one: 32 plain bytes give 48 enciphered bytes.
  const full = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, plain as BufferSource));
  const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
  // With blocks given, the tail is cut off: 2 blocks keep 32 of those 48 bytes, which removes
  // exactly the padding block.
  return `${base64(iv)}|KT|${base64(full.subarray(0, blocks === undefined ? full.length : blocks * 16))}`;
}

// Dropping the padding block leaves a last block of zeros, which is no valid padding.
const badPadding = () => encipher(new Uint8Array(32), 2);

describe('the cipher', () => {
  // A round trip through the app's own cipher would pass even if both directions shared a mistake;
  // a file enciphered separately would not.
  it('reads a file enciphered independently with the standard algorithm and key', async () => {
    const document = { appVersion: '1.0.0', exportTime: '2025-06-20T14:03:09.120', codes: [code('a').toJson()] };
    const text = await encipher(new TextEncoder().encode(JSON.stringify(document)));
    expect(await importText(text, ImportStrategy.replace)).toBe(1);
    expect(history()).toEqual([code('a').toJson()]);
  });
});

describe('a malformed backup', () => {
  // The three messages separate the stages of reading: splitting and decoding the text,
  // deciphering it, and checking the parsed content.
  const decryptFailure = '数据解密失败，请确认密钥正确';
  const formatFailure = '加密数据格式不正确';
  const contentFailure = '备份文件内容不正确';
  const validRecord = () => code('valid').toJson();
  const document = (codes: unknown[]) => ({ appVersion: '1.0.0', exportTime: '2025-06-20T14:03:09.120', codes });

  // Where a valid record comes first, the bad one must be reported as record 2, since numbering
  // starts at 1. The id of 150 "é" shows that bytes are counted: at two bytes each it takes 300,
  // over the limit of 255, though it has just 150 characters.
  it.each<[string, () => Promise<string>, string]>([
    ['with four parts', async () => `${await backupOf(document([]))}|extra`, formatFailure],
    ['with a wrong key prefix', async () => (await backupOf(document([]))).replace('|KT|', '|XX|'), decryptFailure],
    ['with bad Base64', async () => (await backupOf(document([]))).replace(/\|([^|]*)$/, '|$1!'), formatFailure],
    ['with unpadded Base64', async () => (await backupOf(document([]))).replace(/=+$/, ''), formatFailure],
    ['with a short vector', async () => (await backupOf(document([]))).replace(/^[^|]*/, 'AAAA'), formatFailure],
    ['with bad padding', badPadding, decryptFailure],
    ['that is not JSON', () => EncryptionService.encryptData('codes', DEFAULT_KEY), contentFailure],
    ['that is not an object', () => backupOf([document([])]), contentFailure],
    ['without "codes"', () => backupOf({ appVersion: '1.0.0', exportTime: '2025-06-20T14:03:09.120' }), contentFailure],
    ['with an unreadable export time', () => backupOf({ ...document([]), exportTime: 'today' }), contentFailure],
    ['with a record that is not an object', () => backupOf(document([validRecord(), 'x'])), contentFailure],
    ['with a record of the wrong kind', () => backupOf(document([validRecord(), { ...validRecord(), content: 5 }])), `${contentFailure}: record 2`],
    ['with a 300-byte id', () => backupOf(document([validRecord(), { ...validRecord(), id: 'é'.repeat(150) }])), `${contentFailure}: record 2`],
    ['with an empty id', () => backupOf(document([{ ...validRecord(), id: '' }])), `${contentFailure}: record 1`],
  ])('%s fails with its message and leaves the history unchanged', async (_name, make, message) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await DatabaseService.saveQrCodes([code('a'), code('b')]);
    const stored = sortedHistory();
    const text = await make();
    for (const strategy of ImportStrategy.values) {
      // toThrowError with a string looks for it anywhere in the message, so the detail after the
      // expected beginning may vary.
      await expect(importText(text, strategy)).rejects.toThrowError(message);
      // Checked after each strategy, because replace would delete "a" and "b" if it touched the
      // box before the whole file was read.
      expect(sortedHistory()).toEqual(stored);
    }
  });
});

describe('the backup key', () => {
  it('is the default key on first use, kept in protected storage', async () => {
    expect(await DatabaseService._getOrCreateEncryptionKey()).toBe(DEFAULT_KEY);
    expect(await secure.get('encryption_key')).toBe(DEFAULT_KEY);
  });

  it('left in the preferences by an earlier installation is moved to protected storage and used', async () => {
    await preferences.set('encryption_key', 'ZZ-an-earlier-key-1234');
    // The first export looks for the key, finds none in protected storage and so moves the earlier
    // one there; the prefix then shows which key was used.
    const text = await exportText();
    expect(text.split('|')[1]).toBe('ZZ');
    expect([await secure.get('encryption_key'), preferences.get('encryption_key')]).toEqual(['ZZ-an-earlier-key-1234', undefined]);
    await DatabaseService.saveQrCode(code('a'));
    await DatabaseService.clearAll();
    // The backup was made before "a" was saved, so 0 records is right. That the import does not
    // throw shows the moved key is found again.
    expect(await importText(text, ImportStrategy.replace)).toBe(0);
  });

  it('is never logged, also when a backup fails', async () => {
    const lines: unknown[][] = [];
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await DatabaseService.saveQrCode(code('a'));
    const text = await exportText();
    await importText(text, ImportStrategy.merge);
    // These imports are meant to fail, one on the prefix and one on the padding; the rejections
    // are dropped because only the log output matters here.
    await importText(text.replace('|KT|', '|XX|'), ImportStrategy.merge).catch(() => undefined);
    await importText(await badPadding(), ImportStrategy.merge).catch(() => undefined);
    // A key of two characters makes the next export take its failure path, which logs the error.
    await secure.set('encryption_key', 'KT');
    await DatabaseService.exportData();
    // Guards against an empty pass: with nothing captured, the checks below would hold without
    // proving anything.
    expect(lines.length).toBeGreaterThan(0);
    const logged = lines.flat().map(String).join('\n');
    expect(logged).not.toContain(DEFAULT_KEY);
    expect(logged).not.toContain('PlumTreeHarborBoltWing');
  });
});

describe('a backup made by an earlier build', () => {
  it('still imports', async () => {
    const file = readFileSync(new URL('./fixtures/backup-1.0.0.qcb', import.meta.url));
    expect(await DatabaseService.importData(asFile(file), ImportStrategy.replace)).toBe(2);
    // The values must come back exactly as stored: a time without a zone mark stays without one,
    // microseconds survive, and null and an empty text remain different.
    expect(sortedHistory()).toEqual([
      {
        id: 'f1c2b9a0-6d1e-4f53-9a43-2b8d7c0e5a11',
        content: 'WIFI:S:Home;T:WPA;P:secret;;',
        contentType: 'BarcodeType.wifi',
        format: 'BarcodeFormat.qrCode',
        createdAt: '2025-01-15T12:00:00.000',
        updatedAt: '2025-01-16T08:30:15.250Z',
        description: 'living room',
        category: null,
        isFavorite: true,
        source: 'CodeSource.created',
        rawData: '{ssid}Home\n{security}WPA',
      },
      {
        id: 'f1c2b9a0-6d1e-4f53-9a43-2b8d7c0e5a12',
        content: '4006381333931',
        contentType: 'BarcodeType.product',
        format: 'BarcodeFormat.ean13',
        createdAt: '2025-01-17T09:00:00.000123Z',
        updatedAt: '2025-01-17T09:00:00.000123Z',
        description: '',
        category: '',
        isFavorite: false,
        source: 'CodeSource.scanned',
        rawData: null,
      },
    ]);
  });
});
