import { DateTime, Vesk, type Box } from '../../vesk/index.ts';
import { fileSize } from '../../platform/file-size';
import type { SaveFile } from '../../platform/file-save';
import type { SecureStore } from '../../platform/secure-storage';
import { CodeSourceAdapter } from '../adapters/enumeration-adapters';
import { QrCodeAdapter } from '../adapters/qr-code-adapter';
import { registerMissingAdapters } from '../adapters/record-adapters';
import { CodeFormat } from '../models/code-format';
import { CodeSource } from '../models/code-source';
import type { ContentType } from '../models/content-type';
import type { QrCode } from '../models/qr-code';
import type { ExportResult } from './backup/backup-export';
import type { ImportProgress } from './backup/backup-import';
import type { ImportStrategy } from './backup/import-strategy';
import { PreferencesService } from './preferences-service';
import { formatStorageSize } from './storage-size';
import { newest, newestFirst } from '../utils/newest-first';

const BOX_NAME = 'qrcodes';
const twoDimensional = new Set([CodeFormat.qrCode, CodeFormat.dataMatrix, CodeFormat.pdf417, CodeFormat.aztec]);

/** Where the backup key is kept and how a backup file is saved. */
export interface BackupPlatform {
  readonly secureStore: () => Promise<SecureStore>;
  readonly saveFile: SaveFile;
}

// The backup's code, its cipher and the platform's key store and file saving load when a backup is first made or read.
const platformBackup: BackupPlatform = {
  secureStore: async () => (await import('../../platform/secure-storage')).secureStore(),
  saveFile: async (name, bytes) => (await import('../../platform/file-save')).saveFile(name, bytes),
};

// One lower-cased text per record for the search; a query holds no NUL, so it cannot match across two fields.
const searchTextOf = (code: QrCode) => [code.content, code.description, code.rawData, code.category].map((text) => (text ?? '').toLowerCase()).join('\u0000');


const signature = (code: Pick<QrCode, 'content' | 'contentType' | 'format'>) =>
  `${code.content}_${code.contentType.name}_${code.format.name}`;

function countBy<T>(items: readonly T[], name: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(name(item), (counts.get(name(item)) ?? 0) + 1);
  return counts;
}

/** The history newest first, with each record's search text. */
interface OrderedHistory {
  readonly codes: readonly QrCode[];
  readonly texts: readonly string[];
}

/** The history of codes: the only reader and writer of the code box. */
class DatabaseServiceImpl {
  private _box: Box<QrCode> | undefined;
  private _backup: BackupPlatform = platformBackup;
  // The history newest first, with each record's search text, worked out again only after the box changes.
  private _ordered: OrderedHistory | undefined;
  // The last query's matches by place in that history: a query that holds the last one is looked for only among them.
  private _lastFound: { readonly within: OrderedHistory; readonly query: string; readonly places: readonly number[] } | undefined;

  async init(backup: BackupPlatform = platformBackup): Promise<void> {
    registerMissingAdapters(Vesk, [() => new QrCodeAdapter(), () => new CodeSourceAdapter()]);
    this._backup = backup;
    // Its own rule: more than 5 deleted entries, however many live ones.
    this._box = await Vesk.openBox<QrCode>(BOX_NAME, (_entries, deleted) => deleted > 5);
    this._ordered = undefined;
    this._box.watch(() => (this._ordered = undefined));
  }

  private get box(): Box<QrCode> {
    if (this._box === undefined) throw new Error('Database not initialized. Call DatabaseService.init() first.');
    return this._box;
  }

  private get ordered(): OrderedHistory {
    const values = this.box.values;
    if (this._ordered === undefined) {
      const codes = newestFirst(values);
      this._ordered = { codes, texts: codes.map(searchTextOf) };
    }
    return this._ordered;
  }

  /** Stores the record under its id, replacing one of the same id. */
  async saveQrCode(code: QrCode): Promise<string> {
    await this.box.put(code.id, code);
    return code.id;
  }

  /** One batch; of records sharing an id the later one is stored. */
  saveQrCodes(codes: readonly QrCode[]): Promise<void> {
    return this.box.putAll(codes.map((code) => [code.id, code] as const));
  }

  deleteCode(id: string): Promise<void> {
    return this.box.delete(id);
  }

  /** Deletes the kept records of these ids in one write and gives them back as they were, for an undo. */
  async deleteCodes(ids: readonly string[]): Promise<QrCode[]> {
    const box = this.box;
    const kept = ids.map((id) => box.get(id)).filter((code) => code !== undefined);
    await box.deleteAll(kept.map((code) => code.id));
    return kept;
  }

  /** Sets the favourite mark of these records in one write; gives the records that changed. */
  async setFavorite(ids: readonly string[], isFavorite: boolean): Promise<QrCode[]> {
    const now = DateTime.now();
    const changed = ids
      .map((id) => this.box.get(id))
      .filter((code): code is QrCode => code !== undefined && code.isFavorite !== isFavorite)
      .map((code) => code.copyWith(now, { isFavorite }));
    await this.saveQrCodes(changed);
    return changed;
  }

  async toggleFavorite(id: string): Promise<void> {
    const code = this.box.get(id);
    if (code === undefined) return;
    await this.box.put(id, code.copyWith(DateTime.now(), { isFavorite: !code.isFavorite }));
  }

  getAllCodes(): QrCode[] {
    return [...this.ordered.codes];
  }

  /** The first `count` records of getAllCodes() that `keep` accepts, without sorting the whole history. */
  getNewestCodes(count: number, keep: (code: QrCode) => boolean = () => true): QrCode[] {
    return newest(this.box.values, count, keep);
  }

  getFavoriteCodes(): QrCode[] {
    return this.getAllCodes().filter((code) => code.isFavorite);
  }

  getCodeById(id: string): QrCode | undefined {
    return this.box.get(id);
  }

  /** Records whose content, note, summary or category holds the query, ignoring case and surrounding blanks. */
  searchCodes(query: string): QrCode[] {
    const q = query.toLowerCase().trim();
    if (q === '') return this.getAllCodes();
    const ordered = this.ordered;
    const { codes, texts } = ordered;
    const last = this._lastFound;
    const places: number[] = [];
    if (last !== undefined && last.within === ordered && q.includes(last.query)) {
      for (const i of last.places) if (texts[i].includes(q)) places.push(i);
    } else {
      for (let i = 0; i < codes.length; i++) if (texts[i].includes(q)) places.push(i);
    }
    this._lastFound = { within: ordered, query: q, places };
    return places.map((i) => codes[i]);
  }

  async hasDuplicateCode(content: string, contentType: ContentType, format: CodeFormat): Promise<boolean> {
    return (await this.getDuplicateCode(content, contentType, format)) !== undefined;
  }

  /** The first such record in key order. */
  async getDuplicateCode(content: string, contentType: ContentType, format: CodeFormat): Promise<QrCode | undefined> {
    for (const code of this.box.values) {
      if (code.content === content && code.contentType === contentType && code.format === format) return code;
    }
    return undefined;
  }

  /** The given records that match a kept one by content, kind and format, in the given order. */
  getDuplicateCodes(codes: readonly QrCode[]): QrCode[] {
    const kept = new Set([...this.box.values].map(signature));
    return codes.filter((code) => kept.has(signature(code)));
  }

  /** Totals, then one count per content kind and per format that occurs, in order of first occurrence. */
  getStats(): Map<string, number> {
    const codes = this.getAllCodes();
    const qrCodes = codes.filter((code) => twoDimensional.has(code.format)).length;
    const stats = new Map<string, number>([
      ['total', codes.length],
      ['qrCodes', qrCodes],
      ['barcodes', codes.length - qrCodes],
      ['favorites', codes.filter((code) => code.isFavorite).length],
      ['created', codes.filter((code) => code.source === CodeSource.created).length],
      ['scanned', codes.filter((code) => code.source === CodeSource.scanned).length],
    ]);
    for (const [name, count] of countBy(codes, (code) => code.contentType.name)) stats.set(name, count);
    for (const [name, count] of countBy(codes, (code) => `format_${code.format.name}`)) stats.set(name, count);
    return stats;
  }

  /** The code box file's length after compaction; 0 when it cannot be found out. */
  async getStorageSize(): Promise<number> {
    try {
      const box = this.box;
      await box.compact();
      return (await fileSize(box.path)) ?? 0;
    } catch (error) {
      console.debug(`Error getting Vesk storage size: ${error}`);
      return 0;
    }
  }

  async getFormattedStorageSize(): Promise<string> {
    return formatStorageSize(await this.getStorageSize());
  }

  async clearAll(): Promise<void> {
    await this.box.clear();
  }

  _getAppVersion(): string {
    return PreferencesService.getAppVersion();
  }

  async _getOrCreateEncryptionKey(): Promise<string> {
    const { getOrCreateBackupKey } = await import('./backup/backup-key');
    return getOrCreateBackupKey(await this._backup.secureStore(), PreferencesService);
  }

  /** Saves an encrypted backup of the whole history, under the password when one is given; a cancelled save dialog is not a failure. */
  async exportData(password?: string): Promise<ExportResult> {
    const { exportBackup } = await import('./backup/backup-export');
    return exportBackup(
      this.box,
      () => this._getOrCreateEncryptionKey(),
      () => this._getAppVersion(),
      this._backup.saveFile,
      password,
    );
  }

  /** Imports a backup file (a picked File or any Blob of its bytes); gives the number of records imported. */
  async importData(
    file: Blob,
    strategy: ImportStrategy,
    password?: string,
    onProgress?: (progress: ImportProgress) => void,
  ): Promise<number> {
    const box = this.box;
    const key = await this._getOrCreateEncryptionKey();
    const { importBackup } = await import('./backup/backup-import');
    return importBackup(box, file, key, this._getAppVersion(), strategy, password, onProgress);
  }
}

export const DatabaseService = new DatabaseServiceImpl();
export type { DatabaseServiceImpl };
