import { QrCode } from '../../models/qr-code';
import { yieldToPage } from '../../utils/yield-to-page';
import { BackupContentError } from './backup-error';
import type { JsonMap } from './export-data-format';

const encoder = new TextEncoder();
// The code box keys records by id, and a text key holds 1 to 255 UTF-8 bytes.
const MAX_ID_BYTES = 255;

const SLICE = 2000;

/**
 * Every record of the backup, in file order; the first one that cannot be read refuses the whole
 * file. Works in slices, letting the page draw between them and telling how far it got.
 */
export async function readBackupRecords(maps: readonly JsonMap[], onProgress?: (done: number) => void): Promise<QrCode[]> {
  const codes: QrCode[] = [];
  for (let at = 0; at < maps.length; at += SLICE) {
    if (at > 0) await yieldToPage();
    const end = Math.min(maps.length, at + SLICE);
    for (let index = at; index < end; index++) codes.push(readRecord(maps[index], index));
    onProgress?.(end);
  }
  return codes;
}

function readRecord(map: JsonMap, index: number): QrCode {
  try {
    const code = QrCode.fromJson(map);
    const idBytes = encoder.encode(code.id).length;
    if (idBytes < 1 || idBytes > MAX_ID_BYTES) throw new Error(`"id" must be 1 to ${MAX_ID_BYTES} bytes, not ${idBytes}`);
    return code;
  } catch (error) {
    throw new BackupContentError(`record ${index + 1}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
