import { EncryptionService } from '../encryption-service';
import { BackupContentError } from './backup-error';
import { isPasswordBackup, openWithPassword } from './password-backup';

/** The decrypted and parsed JSON document of a backup file's text, of either kind, not yet checked. */
export async function readBackupDocument(fileText: string, key: string, password: string): Promise<unknown> {
  const json = isPasswordBackup(fileText) ? await openWithPassword(fileText, password) : await EncryptionService.decryptData(fileText, key);
  try {
    return JSON.parse(json);
  } catch {
    throw new BackupContentError('not JSON');
  }
}
