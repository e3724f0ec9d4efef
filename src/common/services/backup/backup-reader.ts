/*
 * Reads a backup either directly or through a worker, and gives the same document both ways. The
 * worker's messages must come in order: a head, slices of records, then an end, or else one whole
 * document.
 */
import { readBackupDocument } from './backup-document';
import { WrongPasswordError } from './password-backup';
import type { BackupReaderMessage, BackupReaderRequest } from './backup-reader-protocol';

/**
 * The decrypted and parsed document of a backup file. Where the platform has workers, the work
 * runs in one, so that a large backup leaves the page free to draw.
 */
export function readBackupFile(file: Blob, key: string, password: string): Promise<unknown> {
  if (typeof Worker === 'undefined') return file.text().then((text) => readBackupDocument(text, key, password));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./backup-reader-worker.ts', import.meta.url), { type: 'module' });
    const finish = (settle: () => void) => {
      // Each worker serves one file, so it is ended before the promise settles, on success and
      // failure alike.
      worker.terminate();
      settle();
    };
    let document: { codes: unknown[] } | undefined;
    worker.onmessage = ({ data }: MessageEvent<BackupReaderMessage>) => {
      switch (data.kind) {
        case 'document':
          return finish(() => resolve(data.document));
        case 'head':
          // The head arrives with an empty list, which the later slices fill in file order.
          document = { ...data.head, codes: [] };
          return;
        case 'codes':
          for (const code of data.codes) document?.codes.push(code);
          return;
        case 'end':
          return finish(() => resolve(document));
        case 'error':
          // An error crosses as name and message, so its class is lost. The password error is
          // rebuilt for instanceof checks; others keep just their name.
          return finish(() => reject(data.name === 'WrongPasswordError' ? new WrongPasswordError() : Object.assign(new Error(data.message), { name: data.name })));
      }
    };
    worker.onerror = (event) => finish(() => reject(new Error(event.message || 'The backup could not be read.')));
    const request: BackupReaderRequest = { file, key, password };
    worker.postMessage(request);
  });
}
