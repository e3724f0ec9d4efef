import { QrCode } from '../../models/qr-code';
import { BackupContentError } from './backup-error';
import type { JsonMap } from './export-data-format';

const encoder = new TextEncoder();
// The code box keys records by id, and a text key holds 1 to 255 UTF-8 bytes.
const MAX_ID_BYTES = 255;

/** Every record of the backup, in file order; the first one that cannot be read refuses the whole file. */
export function readBackupRecords(maps: readonly JsonMap[]): QrCode[] {
  return maps.map((map, index) => {
    try {
      const code = QrCode.fromJson(map);
      const idBytes = encoder.encode(code.id).length;
      if (idBytes < 1 || idBytes > MAX_ID_BYTES) throw new Error(`"id" must be 1 to ${MAX_ID_BYTES} bytes, not ${idBytes}`);
      return code;
    } catch (error) {
      throw new BackupContentError(`record ${index + 1}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
}
