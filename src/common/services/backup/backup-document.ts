import { EncryptionService } from '../encryption-service';
import { BackupContentError } from './backup-error';

/** The decrypted and parsed JSON document of a backup file's text, not yet checked. */
export async function readBackupDocument(fileText: string, key: string): Promise<unknown> {
  const json = await EncryptionService.decryptData(fileText, key);
  try {
    return JSON.parse(json);
  } catch {
    throw new BackupContentError('not JSON');
  }
}
