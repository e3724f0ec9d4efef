import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime, Vesk } from '../../../vesk/index.ts';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { PreferenceSecureStore } from '../../../platform/secure-storage';
import { recordAdapters, registerMissingAdapters } from '../../adapters/record-adapters';
import { CodeFormat } from '../../models/code-format';
import { CodeSource } from '../../models/code-source';
import { ContentType } from '../../models/content-type';
import { QrCode } from '../../models/qr-code';
import { withTempHome } from '../../testing/temp-home';
import { DatabaseService } from '../database-service';
import { PreferencesService } from '../preferences-service';
import { ImportStrategy } from './import-strategy';
import { PasswordBackupFormatError, WrongPasswordError } from './password-backup';

registerMissingAdapters(Vesk, recordAdapters);
withTempHome();

const password = 'correct horse 电池 staple';
let saved: string[];

beforeEach(async () => {
  saved = [];
  await PreferencesService.init(new MemoryPreferenceStore());
  const secure = new PreferenceSecureStore(new MemoryPreferenceStore());
  await DatabaseService.init({
    secureStore: async () => secure,
    saveFile: async (name, bytes) => {
      saved.push(new TextDecoder().decode(bytes));
      return `/picked/${name}`;
    },
  });
});

const at = new DateTime(Date.UTC(2025, 5, 20, 9), true, 120);
const codes = () => [
  new QrCode({ id: 'wifi', content: 'WIFI:S:Home;T:WPA;P:secret;;', contentType: ContentType.wifi, format: CodeFormat.qrCode, createdAt: at, updatedAt: at, isFavorite: true, source: CodeSource.created, description: '客厅' }),
  new QrCode({ id: 'ean', content: '4006381333931', contentType: ContentType.product, format: CodeFormat.ean13, createdAt: at, updatedAt: at, isFavorite: false, source: CodeSource.scanned }),
];
const history = () => DatabaseService.getAllCodes().map((code) => code.toJson()).sort((a, b) => a.id.localeCompare(b.id));
const importText = (text: string, secret?: string) => DatabaseService.importData(new Blob([text]), ImportStrategy.replace, secret);

async function passwordBackup(): Promise<string> {
  await DatabaseService.saveQrCodes(codes());
  expect(await DatabaseService.exportData(password)).toMatchObject({ status: 'saved' });
  return saved.at(-1)!;
}

// Each key costs 600,000 rounds of hashing, which a loaded machine makes slow.
describe('a password backup', { timeout: 30_000 }, () => {
  it('brings back every record with the password, and shows none of them in the file', async () => {
    const text = await passwordBackup();
    const stored = history();
    expect(text).not.toMatch(/WIFI|secret|4006381333931|wifi/);
    await DatabaseService.clearAll();
    expect(await importText(text, password)).toBe(2);
    expect(history()).toEqual(stored);
  });

  it('made twice of the same history differs in salt, vector and ciphertext', async () => {
    const first = await passwordBackup();
    await DatabaseService.exportData(password);
    const [a, b] = [first.split('|'), saved.at(-1)!.split('|')];
    expect([a[2] === b[2], a[3] === b[3], a[4] === b[4]]).toEqual([false, false, false]);
  });

  it.each([
    ['a wrong password', (text: string) => text, 'Correct horse 电池 staple'],
    ['no password', (text: string) => text, undefined],
    ['one changed ciphertext character', (text: string) => text.replace(/\|(.)([^|]*)$/, (_m, c: string, rest: string) => `|${c === 'A' ? 'B' : 'A'}${rest}`), password],
    ['a changed salt', (text: string) => text.replace(/^([^|]*\|[^|]*\|)(.)/, (_m, head: string, c: string) => `${head}${c === 'A' ? 'B' : 'A'}`), password],
    ['a cut ciphertext', (text: string) => text.slice(0, -8), password],
  ])('is refused with %s, and the history stays', async (_name, tamper, secret) => {
    const text = await passwordBackup();
    const stored = history();
    await expect(importText(tamper(text), secret)).rejects.toThrowError(/does not open|Not a readable/);
    expect(history()).toEqual(stored);
  });

  it('with an altered iteration count is refused before any key is made', async () => {
    const text = await passwordBackup();
    for (const count of ['1000', '99999999', 'x']) {
      await expect(importText(text.replace(/^([^|]*)\|\d+\|/, `$1|${count}|`), password)).rejects.toThrowError(PasswordBackupFormatError);
    }
    await expect(importText(text.replace(/^([^|]*)\|600000\|/, '$1|600001|'), password)).rejects.toThrowError(WrongPasswordError);
  });

  it('is told apart from a plain backup by its content alone, and the plain one still reads without a password', async () => {
    await DatabaseService.saveQrCodes(codes());
    await DatabaseService.exportData();
    const plain = saved.at(-1)!;
    expect(plain.split('|')).toHaveLength(3);
    await DatabaseService.clearAll();
    expect(await importText(plain)).toBe(2);
    expect(await importText(plain, 'any password')).toBe(2);
  });
});
