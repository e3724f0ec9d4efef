import type { Box, BoxChange } from '../../../vesk/index.ts';
import type { QrCode } from '../../models/qr-code';
import { readBackupFile } from './backup-reader';
import { readBackupRecords } from './backup-records';
import { ExportDataFormat } from './export-data-format';
import { ImportStrategy } from './import-strategy';

const byId = (codes: readonly QrCode[]) => new Map(codes.map((code) => [code.id, code]));

// One batch: the history becomes the backup whole, or stays as it was when the write fails.
async function replace(box: Box<QrCode>, codes: readonly QrCode[]): Promise<number> {
  const incoming = byId(codes);
  const changes: BoxChange<QrCode>[] = [];
  for (const key of box.toMap().keys()) if (!incoming.has(key as string)) changes.push({ key, deleted: true });
  for (const [key, value] of incoming) changes.push({ key, value });
  await box.writeBatch(changes);
  return codes.length;
}

async function merge(box: Box<QrCode>, codes: readonly QrCode[]): Promise<number> {
  const kept = codes.filter((code) => {
    const stored = box.get(code.id);
    return stored === undefined || stored.updatedAt.microsecondsSinceEpoch < code.updatedAt.microsecondsSinceEpoch;
  });
  const batch = byId(kept);
  await box.putAll(batch);
  return batch.size;
}

/** How far an import got: the records read so far of those in the file, once the file is open. */
export interface ImportProgress {
  readonly done: number;
  readonly total: number;
}

/** Reads and checks the whole backup before the history is touched; gives the number of records imported. */
export async function importBackup(
  box: Box<QrCode>,
  file: Blob,
  key: string,
  appVersion: string,
  strategy: ImportStrategy,
  password = '',
  onProgress?: (progress: ImportProgress) => void,
): Promise<number> {
  const document = ExportDataFormat.fromJson(await readBackupFile(file, key, password));
  if (document.appVersion !== appVersion) console.debug('警告: 导入数据版本与当前应用版本不匹配');
  const total = document.codes.length;
  const codes = await readBackupRecords(document.codes, (done) => onProgress?.({ done, total }));
  return strategy === ImportStrategy.replace ? replace(box, codes) : merge(box, codes);
}
