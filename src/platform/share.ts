import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { copyText } from './clipboard';
import { downloadFile } from './download';

/** What became of a share: the share sheet took it, the user closed it, or the nearest thing was done instead. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'downloaded';

function isCancel(error: unknown): boolean {
  const text = String(error instanceof Error ? `${error.name} ${error.message}` : error);
  return /AbortError|cancel/i.test(text);
}

/** Shares a text with a subject; without a share sheet the text goes to the clipboard. */
export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
      return 'shared';
    }
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    throw error;
  }
  await copyText(text);
  return 'copied';
}

/**
 * Shares one file (a picture, a table), with no text. On Android it passes through a file in the app's cache; a
 * browser that cannot share files downloads it instead.
 */
export async function shareFile(blob: Blob, fileName: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) return await shareNativeFile(blob, fileName);
    const file = new File([blob], fileName, { type: blob.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] });
      return 'shared';
    }
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    throw error;
  }
  downloadFile(blob, fileName);
  return 'downloaded';
}

const sharedFolder = 'shared';
// The share sheet returns once a target is chosen, before that app has read the file: a shared file stays this long.
const sharedFileLifetimeMs = 60 * 60 * 1000;

/** The shared files old enough that their receivers have long read them. */
export function expiredSharedFiles(files: readonly { name: string; mtime: number }[], now: number): string[] {
  return files.filter((file) => now - file.mtime > sharedFileLifetimeMs).map((file) => file.name);
}

async function removeExpiredSharedFiles(): Promise<void> {
  const { files } = await Filesystem.readdir({ path: sharedFolder, directory: Directory.Cache }).catch(() => ({ files: [] }));
  for (const name of expiredSharedFiles(files, Date.now())) {
    await Filesystem.deleteFile({ path: `${sharedFolder}/${name}`, directory: Directory.Cache }).catch(() => undefined);
  }
}

async function shareNativeFile(blob: Blob, fileName: string): Promise<ShareOutcome> {
  await removeExpiredSharedFiles();
  const path = `${sharedFolder}/${fileName}`;
  const written = await Filesystem.writeFile({ path, data: await toBase64(blob), directory: Directory.Cache, recursive: true });
  await Share.share({ files: [written.uri] });
  return 'shared';
}

export async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
