import type { Box, BoxChange } from '../../../vesk/index.ts';
import type { QrCode } from '../../models/qr-code';
import { EncryptionService } from '../encryption-service';
import { BackupContentError } from './backup-error';
import { readBackupRecords } from './backup-records';
import { ExportDataFormat } from './export-data-format';
import { ImportStrategy } from './import-strategy';
import { isPasswordBackup, openWithPassword } from './password-backup';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BackupContentError('not JSON');
  }
}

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

/** Reads and checks the whole backup before the history is touched; gives the number of records imported. */
export async function importBackup(
  box: Box<QrCode>,
  fileText: string,
  key: string,
  appVersion: string,
  strategy: ImportStrategy,
  password = '',
): Promise<number> {
  const plain = isPasswordBackup(fileText) ? await openWithPassword(fileText, password) : await EncryptionService.decryptData(fileText, key);
  const document = ExportDataFormat.fromJson(parseJson(plain));
  if (document.appVersion !== appVersion) console.debug('警告: 导入数据版本与当前应用版本不匹配');
  const codes = readBackupRecords(document.codes);
  return strategy === ImportStrategy.replace ? replace(box, codes) : merge(box, codes);
}
