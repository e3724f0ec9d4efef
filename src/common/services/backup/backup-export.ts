import { DateTime, type Box } from '../../../vesk/index.ts';
import type { SaveFile } from '../../../platform/file-save';
import type { QrCode } from '../../models/qr-code';
import { yieldToPage } from '../../utils/yield-to-page';
import { EncryptionService } from '../encryption-service';
import { ExportDataFormat } from './export-data-format';
import { sealWithPassword } from './password-backup';

export type ExportResult =
  | { readonly status: 'saved'; readonly path: string }
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly error: unknown };

export const backupFileName = (now: number) => `qrcode_backup_${Math.floor(now)}.qcb`;

const SLICE = 2000;

/**
 * The backup document of every record, in the box's key order. The records are turned into
 * JSON in slices, with the page free to draw between them; the text is the same as one
 * `JSON.stringify` of the whole document.
 */
async function backupJson(box: Box<QrCode>, appVersion: string): Promise<string> {
  const codes = [...box.values];
  const pieces: string[] = [];
  for (let at = 0; at < codes.length; at += SLICE) {
    if (at > 0) await yieldToPage();
    pieces.push(JSON.stringify(codes.slice(at, at + SLICE).map((code) => code.toJson())).slice(1, -1));
  }
  const head = JSON.stringify(new ExportDataFormat(appVersion, DateTime.now(), []).toJson());
  return `${head.slice(0, -2)}${pieces.join(',')}]}`;
}

/** The encrypted backup text of every record, in the box's key order. */
export async function backupText(box: Box<QrCode>, key: string, appVersion: string): Promise<string> {
  return EncryptionService.encryptData(await backupJson(box, appVersion), key);
}

/**
 * Writes the backup through the save dialog, sealed under the password when one is given;
 * never fails, and tells a cancelled dialog from a failure.
 */
export async function exportBackup(
  box: Box<QrCode>,
  getKey: () => Promise<string>,
  getAppVersion: () => string,
  saveFile: SaveFile,
  password?: string,
): Promise<ExportResult> {
  try {
    const text =
      password === undefined ? await backupText(box, await getKey(), getAppVersion()) : await sealWithPassword(await backupJson(box, getAppVersion()), password);
    const path = await saveFile(backupFileName(Date.now()), new TextEncoder().encode(text));
    console.debug(`导出文件路径: ${path ?? null}`);
    return path === undefined ? { status: 'cancelled' } : { status: 'saved', path };
  } catch (error) {
    console.debug(`导出数据失败: ${error}`);
    return { status: 'failed', error };
  }
}
