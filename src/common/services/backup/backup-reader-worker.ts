// Deciphers and parses a backup away from the page, then hands the records over in slices, so
// that no single message takes long to receive.
import { readBackupDocument } from './backup-document';
import type { BackupReaderMessage, BackupReaderRequest } from './backup-reader-protocol';

const SLICE = 2000;

interface WorkerScope {
  onmessage: ((event: MessageEvent<BackupReaderRequest>) => void) | null;
  postMessage(message: BackupReaderMessage): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = async ({ data }) => {
  try {
    const document = await readBackupDocument(await data.file.text(), data.key, data.password);
    const codes = (document as { codes?: unknown } | null)?.codes;
    if (!Array.isArray(codes)) {
      scope.postMessage({ kind: 'document', document });
      return;
    }
    scope.postMessage({ kind: 'head', head: { ...(document as object), codes: [] }, total: codes.length });
    for (let at = 0; at < codes.length; at += SLICE) scope.postMessage({ kind: 'codes', codes: codes.slice(at, at + SLICE) });
    scope.postMessage({ kind: 'end' });
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    scope.postMessage({ kind: 'error', name, message });
  }
};
